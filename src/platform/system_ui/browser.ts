export { FakeSystemUi as BrowserSystemUi } from './fake';
