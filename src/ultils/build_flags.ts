/**
 * Development and test builds (every mode but "production") talk to the demo member
 * service, accept `?appId=` and carry the development tools; production builds do neither.
 */
// Written so the bundler replaces it with a constant: a production build then drops the
// development-only code (the gallery) whole.
export const isDevelopmentBuild: boolean = import.meta.env.MODE !== 'production';

/** A production build made explicitly for the local demo service (its end-to-end tests). */
export const isLocalDemoBuild: boolean = import.meta.env.VITE_LOCAL_DEMO_SERVICE === 'true';
