/*
 * Keeps typed preferences in a memory map and mirrors changes to a text store as JSON. Opening
 * reads the stored entries once and decodes them; from then on the getters answer from the map
 * alone, while the setters change the map first and the store second. Using an instance before
 * initialize has finished fails with an error. A missing key gives undefined, but a value of
 * another type than the getter's raises a TypeError.
 */
import { preferencesStore, type PreferencesStore } from '../platform';

type PreferenceValue = string | number | boolean | readonly string[];

/**
 * An empty list passes, since the test holds for no items; a single item that is not a string
 * rejects the whole list.
 */
function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A stored text as a preference value; undefined when it holds none. */
function decode(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Text that is not JSON gets the same answer as JSON of an unsuitable type, so the caller has
    // a single case to handle.
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return isStringList(value) ? value : undefined;
}

/** Typed preferences, all held in memory once opened; a write is visible to the next read at once. */
export class StorageSharedPreferences {
  private _sharedPreferences: Map<string, PreferenceValue> | undefined;
  // Stored entries that held no preference value; kept so that clearAll removes them too.
  private readonly skipped = new Set<string>();

  constructor(private readonly store: PreferencesStore = preferencesStore) {}

  async initialize(): Promise<void> {
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await this.store.readAll()) {
      const value = decode(text);
      if (value !== undefined) {
        values.set(key, value);
      } else {
        // One damaged entry must not stop every start-up; its value may be personal, so it is not logged.
        console.warn(`Skipped the stored preference "${key}": it holds no preference value`);
        this.skipped.add(key);
      }
    }
    // Assigned only once the entries are decoded: if the first read fails, the instance stays
    // closed instead of looking empty.
    this._sharedPreferences = values;
  }

  async getString(key: string): Promise<string | undefined> {
    return this.read(key, 'a string', (v): v is string => typeof v === 'string');
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const list = this.read(key, 'a list of strings', isStringList);
    // Without the copy, a caller that changes its list would change the map too, but not the
    // store.
    return list && [...list];
  }

  async getInt(key: string): Promise<number | undefined> {
    // Any JSON number is accepted at opening, so a stored 2.5 gets into the map and fails only
    // here.
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Checked before the write, so 2.5 or NaN reaches neither the map nor the store. JSON would
    // turn NaN into null, which the next opening would skip.
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async clear(key: string): Promise<boolean> {
    this.values().delete(key);
    await this.store.removeItems([key]);
    return true;
  }

  async clearAll(): Promise<boolean> {
    // The keys are collected before both collections are emptied. The Set drops repeats: an entry
    // skipped at opening and written again later is in both.
    const keys = [...new Set([...this.values().keys(), ...this.skipped])];
    this.values().clear();
    this.skipped.clear();
    await this.store.removeItems(keys);
    return true;
  }

  private values(): Map<string, PreferenceValue> {
    if (!this._sharedPreferences) throw new Error('The preferences are not open');
    return this._sharedPreferences;
  }

  private read<T extends PreferenceValue>(
    key: string,
    kind: string,
    isKind: (value: PreferenceValue) => value is T,
  ): T | undefined {
    const value = this.values().get(key);
    if (value === undefined) return undefined;
    if (!isKind(value)) throw new TypeError(`The preference "${key}" is not ${kind}`);
    return value;
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    // Runs before the first await, so the new value is in the map by the time the caller gets the
    // promise.
    this.values().set(key, value);
    await this.store.setItem(key, JSON.stringify(value));
    return true;
  }
}
