export { FakeMediaVolume as BrowserMediaVolume } from './fake';
