/**
 * Names the four ways a device can be held and the control that limits them.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Allows only these orientations. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}
