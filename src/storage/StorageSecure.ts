/*
 * Wraps the platform's secure key-value store behind an opening step: reading, writing and
 * clearing go through one private accessor that throws until initialize has run, which callers see
 * as a rejected promise because these methods are async.
 */
import { secureStore, type SecureKeyValueStore } from '../platform';

/** The operating system's encrypted store, for tokens only. */
export class StorageSecure {
  private _secureStorage: SecureKeyValueStore | undefined;

  constructor(private readonly store: SecureKeyValueStore = secureStore) {}

  async initialize(): Promise<void> {
    this._secureStorage = this.store;
  }

  async getString(key: string): Promise<string | undefined> {
    // A null answer becomes undefined, so callers have one missing value to test for.
    return (await this.storage().getItem(key)) ?? undefined;
  }

  /**
   * Resolves to true or rejects; it never gives false.
   */
  async _write(key: string, value: string): Promise<boolean> {
    await this.storage().setItem(key, value);
    return true;
  }

  async clearAll(): Promise<void> {
    await this.storage().deleteAll();
  }

  private storage(): SecureKeyValueStore {
    if (!this._secureStorage) throw new Error('The secure storage is not open');
    return this._secureStorage;
  }
}
