import { BrowserScreenCapturer } from './browser';

/** The device's web view draws the page, so the browser capture serves there too. */
export class CapacitorScreenCapturer extends BrowserScreenCapturer {}
