/** The system bars' mode. */
export interface SystemUiControl {
  /** The manual mode: the app says which bars show; here both the status and the navigation bar show. */
  setManualMode(): Promise<void>;
}
