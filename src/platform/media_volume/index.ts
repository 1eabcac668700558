/** The device's media volume, from 0 to 1. */
export interface MediaVolume {
  /** The current volume; null when it cannot be read. */
  get(): Promise<number | null>;
  /** Sets the volume without showing the system's volume panel. */
  set(volume: number): Promise<void>;
}
