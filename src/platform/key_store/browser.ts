import { generateSavedLoginKey, type KeyStore } from './index';

const databaseName = 'lumora-keys';
const storeName = 'keys';
const savedLoginKeyName = 'savedLogin';

/**
 * Keeps the saved-login key in IndexedDB. A `CryptoKey` is stored by structured clone and
 * stays non-extractable there, so the database never holds the key's bytes in a form the app
 * could read back; the Android web view offers the same store.
 */
export class IndexedDbKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | undefined;

  savedLoginKey(): Promise<CryptoKey> {
    // One promise per run, so two early callers cannot each make (and store) a different key.
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const stored = await run<unknown>(db, 'readonly', (store) => store.get(savedLoginKeyName));
      if (stored instanceof CryptoKey) return stored;
      const key = await generateSavedLoginKey();
      await run(db, 'readwrite', (store) => store.put(key, savedLoginKeyName));
      return key;
    } finally {
      db.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key store did not open'));
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = action(transaction.objectStore(storeName));
    // Resolving on the commit, not on the request, so a stored key has really been kept.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('key store request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('key store request aborted'));
  });
}
