export { FakeStatusBar as BrowserStatusBar } from './fake';
