/*
 * Turns the update notice from parsed JSON into a tree of small objects and back again. Reading
 * starts by checking the outer value, then goes down through the nested parts, building a part
 * only when its object is there. An error thrown by a field's reader is caught nowhere on the way
 * up, so one bad part fails the whole notice. Writing goes down the same tree: an unset part is
 * left out, while an unset plain field is written as null.
 */
import { asObject, optBoolean, optList, optObject, optString, type JsonObject } from './jsonFields';

// The "show_update" notice. Every part may be missing; readers treat a missing part as "no".

function inner<T>(json: JsonObject, key: string, build: (value: JsonObject) => T): T | undefined {
  const value = optObject(json, key);
  // The part's reader runs only when there is an object to read, so a missing "bug" is undefined,
  // while a "bug" without its version list throws.
  return value === undefined ? undefined : build(value);
}

function withInner(json: JsonObject, key: string, part: { toJson(): JsonObject } | undefined) {
  // Changes the object it was given and hands the same one back, so a caller can ignore the result
  // or return it directly.
  if (part !== undefined) json[key] = part.toJson();
  return json;
}

export class Update {
  constructor(
    public active?: boolean,
    public update_version_number_ios?: string,
    public update_version_number_android?: string,
  ) {}

  static fromJson(json: JsonObject): Update {
    return new Update(
      optBoolean(json, 'active'),
      optString(json, 'update_version_number_ios'),
      optString(json, 'update_version_number_android'),
    );
  }

  toJson(): JsonObject {
    // Null keeps the keys in the output: `JSON.stringify` drops a key whose value is undefined.
    return {
      active: this.active ?? null,
      update_version_number_ios: this.update_version_number_ios ?? null,
      update_version_number_android: this.update_version_number_android ?? null,
    };
  }
}

export class Warn {
  constructor(
    public active?: boolean,
    public warn_system_number_ios?: string,
    public warn_system_number_android?: string,
  ) {}

  static fromJson(json: JsonObject): Warn {
    return new Warn(
      optBoolean(json, 'active'),
      optString(json, 'warn_system_number_ios'),
      optString(json, 'warn_system_number_android'),
    );
  }

  toJson(): JsonObject {
    return {
      active: this.active ?? null,
      warn_system_number_ios: this.warn_system_number_ios ?? null,
      warn_system_number_android: this.warn_system_number_android ?? null,
    };
  }
}

export class Block {
  constructor(
    public active?: boolean,
    public block_system_number_ios?: string,
    public block_system_number_android?: string,
  ) {}

  static fromJson(json: JsonObject): Block {
    return new Block(
      optBoolean(json, 'active'),
      optString(json, 'block_system_number_ios'),
      optString(json, 'block_system_number_android'),
    );
  }

  toJson(): JsonObject {
    return {
      active: this.active ?? null,
      block_system_number_ios: this.block_system_number_ios ?? null,
      block_system_number_android: this.block_system_number_android ?? null,
    };
  }
}

export class Bug {
  constructor(
    public active: boolean | undefined,
    /** Entries are checked when compared: one that is not a text fails the comparison. */
    public version_number: unknown[],
  ) {}

  static fromJson(json: JsonObject): Bug {
    const versions = optList(json, 'version_number');
    // Unlike the optional fields, this list is required, so `version_number` is an array on every
    // `Bug` read from JSON. An empty list passes this check.
    if (versions === undefined) throw new TypeError('"version_number" is missing');
    return new Bug(optBoolean(json, 'active'), versions);
  }

  toJson(): JsonObject {
    // The copy lets a caller change the written list without changing this object.
    return { active: this.active ?? null, version_number: [...this.version_number] };
  }
}

/** The update notice's four parts (the banner model has a `Config` of its own). */
export class Config {
  constructor(
    public update?: Update,
    public warn?: Warn,
    public block?: Block,
    public bug?: Bug,
  ) {}

  static fromJson(json: JsonObject): Config {
    // The readers can be passed without their class because they build by class name and do not
    // use `this`.
    return new Config(
      inner(json, 'update', Update.fromJson),
      inner(json, 'warn', Warn.fromJson),
      inner(json, 'block', Block.fromJson),
      inner(json, 'bug', Bug.fromJson),
    );
  }

  toJson(): JsonObject {
    // Starts empty, so a `Config` with only `warn` set gives an object with the single key "warn".
    const json: JsonObject = {};
    withInner(json, 'update', this.update);
    withInner(json, 'warn', this.warn);
    withInner(json, 'block', this.block);
    return withInner(json, 'bug', this.bug);
  }
}

export class Label {
  constructor(
    public android_version?: string,
    public ios_version?: string,
  ) {}

  static fromJson(json: JsonObject): Label {
    return new Label(optString(json, 'android_version'), optString(json, 'ios_version'));
  }

  toJson(): JsonObject {
    return { android_version: this.android_version ?? null, ios_version: this.ios_version ?? null };
  }
}

export class UpdateModel {
  constructor(
    public active?: boolean,
    public config?: Config,
    public label?: Label,
  ) {}

  static fromJson(value: unknown): UpdateModel {
    const json = asObject(value, '"show_update"');
    return new UpdateModel(
      optBoolean(json, 'active'),
      inner(json, 'config', Config.fromJson),
      inner(json, 'label', Label.fromJson),
    );
  }

  toJson(): JsonObject {
    // A model with nothing set gives `{ active: null }`, with neither "config" nor "label".
    const json: JsonObject = { active: this.active ?? null };
    withInner(json, 'config', this.config);
    return withInner(json, 'label', this.label);
  }
}
