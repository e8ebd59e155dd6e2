import {
  asObject,
  optBoolean,
  optObject,
  optObjectList,
  optString,
  type JsonObject,
} from './jsonFields';

// The "show_banners" content of the main page's carousel.

/** When and for whom a banner shows (the update notice has a `Config` of its own). */
export class Config {
  constructor(
    public max_version = '',
    public min_version = '',
    public date_start = '',
    public date_end = '',
    public time = '',
  ) {}

  static fromJson(json: JsonObject): Config {
    // "priority" is accepted, and must be a text, but nothing reads it.
    optString(json, 'priority');
    return new Config(
      optString(json, 'max_version'),
      optString(json, 'min_version'),
      optString(json, 'date_start'),
      optString(json, 'date_end'),
      optString(json, 'time'),
    );
  }
}

export class Data {
  constructor(
    public title = '',
    public description = '',
    public button = '',
    public picture = '',
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      optString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'button'),
      optString(json, 'picture'),
    );
  }
}

/** What a tap on the banner does. */
export class Functions {
  constructor(
    public type = '',
    public path = '',
    public presentation = false,
  ) {}

  static fromJson(json: JsonObject): Functions {
    return new Functions(
      optString(json, 'type'),
      optString(json, 'path'),
      optBoolean(json, 'presentation'),
    );
  }

  hasFunction(): boolean {
    return this.type !== '' && this.path !== '';
  }
}

export class Banners {
  constructor(
    public active?: boolean,
    public config?: Config,
    public data?: Data,
    public functions?: Functions,
  ) {}

  static fromJson(json: JsonObject): Banners {
    const config = optObject(json, 'config');
    const data = optObject(json, 'data');
    const functions = optObject(json, 'functions');
    return new Banners(
      optBoolean(json, 'active'),
      config && Config.fromJson(config),
      data && Data.fromJson(data),
      functions && Functions.fromJson(functions),
    );
  }
}

export class RemoteBannerModel {
  constructor(
    public active?: boolean,
    public standard_time?: string,
    public banners?: Banners[],
  ) {}

  static fromJson(value: unknown): RemoteBannerModel {
    const json = asObject(value, '"show_banners"');
    return new RemoteBannerModel(
      optBoolean(json, 'active'),
      optString(json, 'standard_time'),
      optObjectList(json, 'banners')?.map(Banners.fromJson),
    );
  }

  getBanners(): Banners[] {
    return this.banners ?? [];
  }

  /** Same banner objects in a new list, for the carousel to filter. */
  copy(): RemoteBannerModel {
    return new RemoteBannerModel(
      this.active,
      this.standard_time,
      this.banners && [...this.banners],
    );
  }
}
