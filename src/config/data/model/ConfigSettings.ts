/*
 * Checks an untyped white-label file against tables of field readers and turns it into frozen,
 * typed records. Each reader returns a value or throws; a plain value error knows only what is
 * wrong, and every enclosing record or list adds its place as the error travels outward. The
 * caller therefore gets a ConfigError with the full path in its message and the innermost record
 * and field as properties. Adding a setting takes both an interface member and an entry in the
 * matching table.
 */
import { ConfigError } from './ConfigError';

export interface WhiteLabel {
  readonly core_id: string;
  readonly zentrova_id: string;
}

export interface AppConfigsRecord {
  readonly points_type: string;
  readonly apple_id: string;
  /**
   * Empty when the file omits the list or sets it to null.
   */
  readonly wl_white_list: readonly WhiteLabel[];
}

export interface AppBackgroundsRecord {
  readonly splash_background: string;
}

export interface AppStringsRecord {
  readonly splash_title: string;
}

export interface ColorValue {
  /**
   * Holds at least one colour once parsed, so the first element can be read without a check.
   */
  readonly color_value: readonly string[];
}

export interface AppComponentsRecord {
  readonly component_primary: ColorValue;
  readonly component_secondary: ColorValue;
  readonly component_splash_background: ColorValue;
  readonly component_splash_text: ColorValue;
  readonly component_button_primary: ColorValue;
}

export interface ConfigSettings {
  readonly configs: AppConfigsRecord;
  readonly backgrounds: AppBackgroundsRecord;
  readonly strings: AppStringsRecord;
  readonly components: AppComponentsRecord;
}

/** A value of the wrong shape; the record that holds it adds its own name and the field. */
class ValueError extends Error {}

type Reader<V> = (value: unknown) => V;
/** A field without a fallback is required. */
interface Field<V> {
  read: Reader<V>;
  fallback?: V;
}
/**
 * Maps over every key of the record, so the compiler rejects a table that lacks a reader for a
 * declared field.
 */
type RecordFields<T> = { [K in keyof T]: Field<T[K]> };

function describe(value: unknown): string {
  // Arrays are tested first because typeof calls them objects too.
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Returns the error to throw, with this record and key put before its message. A value error takes
 * them as its place, while a ConfigError keeps the inner place it already has. A message starting
 * with a bracket comes from a list and is joined without a separator: "[1] must be…" under
 * color_value becomes "ColorValue.color_value[1] must be…".
 */
function within(record: string, key: string, error: unknown): unknown {
  if (!(error instanceof ConfigError || error instanceof ValueError)) return error;
  const list = error.message.startsWith('[');
  if (error instanceof ValueError) {
    return new ConfigError(`${record}.${key}${list ? '' : ' '}${error.message}`, record, key);
  }
  return new ConfigError(
    `${record}.${key}${list ? '' : ': '}${error.message}`,
    error.record,
    error.field,
  );
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Works in two passes: the first reads the keys present in the file, the second fills in or
 * reports those left out. A wrong value is thus reported before a missing one in the same record.
 */
function readRecord<T extends object>(record: string, value: unknown, fields: RecordFields<T>): T {
  if (!isJsonObject(value)) {
    throw new ValueError(`must be a JSON object (${record}), found ${describe(value)}`);
  }
  const result: Partial<T> = {};
  // Keys are read in the file's order, so the first wrong value in the file is the one reported.
  for (const [key, raw] of Object.entries(value)) {
    // Own keys only, so a file key such as "constructor" is not looked up on the table's
    // prototype. Null falls through to the second pass like an absent key.
    if (!Object.hasOwn(fields, key) || raw === null || raw === undefined) continue;
    const name = key as keyof T;
    try {
      result[name] = fields[name].read(raw);
    } catch (error) {
      throw within(record, key, error);
    }
  }
  for (const name of Object.keys(fields) as (keyof T & string)[]) {
    if (name in result) continue;
    const { fallback } = fields[name];
    // Undefined marks a required field, so it cannot serve as a fallback value.
    if (fallback === undefined) throw new ConfigError(`${record}.${name} is missing`, record, name);
    result[name] = fallback;
  }
  return Object.freeze(result as T);
}

function required<V>(read: Reader<V>): Field<V> {
  return { read };
}

function string(value: unknown): string {
  if (typeof value !== 'string') throw new ValueError(`must be a string, found ${describe(value)}`);
  return value;
}

/**
 * Reads every item with the given reader and puts its index before any error. The index goes into
 * the message alone; the enclosing record adds the field name later.
 */
function listOf<V>(element: Reader<V>): Reader<readonly V[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new ValueError(`must be an array, found ${describe(value)}`);
    return Object.freeze(
      value.map((item: unknown, index) => {
        try {
          return element(item);
        } catch (error) {
          // Stays a value error, because the record and field holding the list are not known here.
          if (error instanceof ValueError) throw new ValueError(`[${index}] ${error.message}`);
          if (error instanceof ConfigError) {
            throw new ConfigError(`[${index}]: ${error.message}`, error.record, error.field);
          }
          throw error;
        }
      }),
    );
  };
}

/**
 * Anchored at both ends, so extra digits or surrounding spaces are refused.
 */
const HEX_COLOR = /^(#[0-9a-fA-F]{6}|0x[0-9a-fA-F]{6}([0-9a-fA-F]{2})?)$/;

function hexColor(value: unknown): string {
  const text = string(value);
  if (!HEX_COLOR.test(text)) {
    throw new ValueError(`must be a colour like "#1A2B3C" or "0x1A2B3C", found "${text}"`);
  }
  return text;
}

function whiteLabel(value: unknown): WhiteLabel {
  return readRecord<WhiteLabel>('WhiteLabel', value, {
    core_id: required(string),
    zentrova_id: required(string),
  });
}

// Checked whole at load: a missing or empty colour set would otherwise fail a page mid-drawing.
function colorSet(value: unknown): ColorValue {
  // The empty fallback sends a missing list to the check below, so missing and empty lists give
  // the same message.
  const set = readRecord<ColorValue>('ColorValue', value, {
    color_value: { read: listOf(hexColor), fallback: [] },
  });
  if (set.color_value.length === 0) {
    // Names its own record, since the reader for ColorValue has already returned and can no longer
    // add it.
    throw new ConfigError('ColorValue.color_value has no colour', 'ColorValue', 'color_value');
  }
  return set;
}

function record<T extends object>(name: string, fields: RecordFields<T>): Field<T> {
  return required((value) => readRecord(name, value, fields));
}

const settingsFields: RecordFields<ConfigSettings> = {
  configs: record<AppConfigsRecord>('AppConfigs', {
    points_type: required(string),
    apple_id: required(string),
    wl_white_list: { read: listOf(whiteLabel), fallback: [] },
  }),
  backgrounds: record<AppBackgroundsRecord>('AppBackgrounds', {
    splash_background: required(string),
  }),
  strings: record<AppStringsRecord>('AppStrings', { splash_title: required(string) }),
  components: record<AppComponentsRecord>('AppComponents', {
    component_primary: required(colorSet),
    component_secondary: required(colorSet),
    component_splash_background: required(colorSet),
    component_splash_text: required(colorSet),
    component_button_primary: required(colorSet),
  }),
};

/** Turns the decoded white-label file into its record; the first rule it breaks is thrown. */
export function parseConfigSettings(value: unknown): ConfigSettings {
  try {
    return readRecord('ConfigSettings', value, settingsFields);
  } catch (error) {
    // Only a top level that is not an object arrives here as a value error; no record encloses it,
    // so the file name takes that place and the field is empty.
    if (error instanceof ValueError) {
      throw new ConfigError(`config.json ${error.message}`, 'ConfigSettings', '');
    }
    throw error;
  }
}
