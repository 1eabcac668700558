/**
 * Contract for hiding (`true`) or showing (`false`) the system status bar.
 */
export interface StatusBarControl {
  setHidden(hidden: boolean): Promise<void>;
}
