// The device's web view has the same audio element as a browser.
export { BrowserAudioPlayer as CapacitorAudioPlayer } from './browser';
