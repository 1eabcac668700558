import type { DeviceOrientation, OrientationControl } from './index';

/** A desktop browser cannot lock its window; the layout follows the viewport instead. */
export class BrowserOrientation implements OrientationControl {
  last: readonly DeviceOrientation[] = [];
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.last = orientations;
  }
}
