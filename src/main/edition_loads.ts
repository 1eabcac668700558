/**
 * The edition-dependent loads that start-up and every return to the foreground start
 * without waiting: the support numbers and the app setting, and the cover folder taken
 * from the first app setting.
 */
export function startEditionLoads(): void {
  // Filled in once the general settings holder exists.
}
