// The Android web view has IndexedDB and Web Crypto, and its data stays in the app's sandbox.
export { IndexedDbKeyStore as CapacitorKeyStore } from './browser';
