/**
 * Development and test builds (every mode but "production") talk to the demo member
 * service, accept `?appId=` and carry the development tools; production builds do neither.
 */
export const isDevelopmentBuild: boolean = (import.meta.env?.MODE ?? 'development') !== 'production';
