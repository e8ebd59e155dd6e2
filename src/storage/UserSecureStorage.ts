/*
 * Gives static access to the secure store held by the injector, so callers need no instance of
 * their own but depend on the storage module having registered one first.
 */
import { Injector, lazyStatic } from '../injector';
import { StorageSecure } from './StorageSecure';

const secureStorage = lazyStatic(() => Injector.instance.get(StorageSecure));

/** The keys of the secure store: "accessToken", "refreshToken", "fcmToken". */
export class UserSecureStorage {
  static getLocalToken(key: string): Promise<string | undefined> {
    return secureStorage().getString(key);
  }

  static setLocalToken(key: string, value: string): Promise<boolean> {
    return secureStorage()._write(key, value);
  }

  /**
   * Takes no key: it empties the whole secure store at once.
   */
  static removeUserSecureStorage(): Promise<void> {
    return secureStorage().clearAll();
  }
}
