import { capitalizeAll } from './textCase';
import {
  asObject,
  asObjectList,
  optBoolean,
  optInteger,
  optObject,
  optNumber,
  optString,
  optTextForm,
  type JsonObject,
} from './jsonFields';

/** The text by which every reader knows a coordinate that the store does not have. */
export const NO_COORDINATE = 'null';

/** Store names: every word capitalised, Roman numerals in capitals. */
export function capitalizeStore(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return capitalizeAll(text.toLowerCase());
}

/** The digits of a WhatsApp number; the contact button puts the country code in front. */
export function formatWhatsappNumber(text: string): string {
  return text.replace(/\D/g, '');
}

/** One opening-hours entry: an English weekday in lower case, hours as "HH:mm". */
export class StoreWorkingHours {
  constructor(
    public day?: string,
    public openingHour?: string,
    public closingHour?: string,
  ) {}

  static fromJson(json: JsonObject): StoreWorkingHours {
    optString(json, 'id');
    optInteger(json, 'order');
    return new StoreWorkingHours(
      optString(json, 'day'),
      optString(json, 'openingHour'),
      optString(json, 'closingHour'),
    );
  }
}

/** The entries that give both hours, in the answer's order. */
export function buildWorkingHoursList(list: unknown): StoreWorkingHours[] {
  return asObjectList(list, '"storeOpeningHours"')
    .filter((entry) => entry.openingHour != null && entry.closingHour != null)
    .map(StoreWorkingHours.fromJson);
}

function coordinate(json: JsonObject, settings: JsonObject | undefined, key: string): string {
  if (json[key] !== undefined && json[key] !== null) return optString(json, key) ?? NO_COORDINATE;
  if (settings === undefined) return NO_COORDINATE;
  return optTextForm(settings, key) ?? NO_COORDINATE;
}

/** A store of a programme; fuelling builds one with only `id` and `programId`, so every field may be unset. */
export class StoreEntity {
  id?: string;
  name?: string;
  programId?: string;
  partnerOfId?: string;
  address?: string;
  state?: string;
  city?: string;
  /** Kilometres from the member, set by the shop's distance step only. */
  distance?: number;
  latitude?: string;
  longitude?: string;
  instagramStoreLink?: string;
  facebookStoreLink?: string;
  whatsappStoreNumber?: string;
  telephoneStoreNumber?: string;
  workingHours?: StoreWorkingHours[];
  trackDiscount?: boolean;
  hasRewards?: boolean;
  type?: string;

  constructor(fields: Partial<StoreEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, legacy: boolean): StoreEntity {
    optBoolean(json, 'isNew');
    optString(json, 'imageThumbUrl');
    optString(json, 'imageUrl');
    optBoolean(json, 'hasVarquel');
    const settings = optObject(json, 'storeSettings');
    const place = legacy ? json : optObject(json, 'address');
    return new StoreEntity({
      id: optString(json, 'id') ?? '',
      name: capitalizeStore(optString(json, 'name')),
      programId: optString(json, 'programId') ?? '',
      partnerOfId: optString(json, 'partnerOfId') ?? '',
      address: (place && optString(place, 'address')) ?? '',
      state: (place && optString(place, 'state')) ?? '',
      city: (place && optString(place, 'city')) ?? '',
      distance: optNumber(json, 'distance'),
      latitude: coordinate(json, settings, 'latitude'),
      longitude: coordinate(json, settings, 'longitude'),
      instagramStoreLink: (settings && optString(settings, 'instagramStoreLink')) ?? '',
      facebookStoreLink: (settings && optString(settings, 'facebookStoreLink')) ?? '',
      whatsappStoreNumber: formatWhatsappNumber(
        (settings && optString(settings, 'whatsappStoreNumber')) ?? '',
      ),
      telephoneStoreNumber: (settings && optString(settings, 'telephoneStoreNumber')) ?? '',
      workingHours:
        'storeOpeningHours' in json ? buildWorkingHoursList(json.storeOpeningHours) : [],
      trackDiscount: optBoolean(json, 'track_discount') ?? false,
      hasRewards: optBoolean(json, legacy ? 'has_rewards' : 'rewards_redeem') ?? false,
      type: optString(json, 'type') ?? '',
    });
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      programId: this.programId ?? null,
      partnerOfId: this.partnerOfId ?? null,
    };
  }
}

/** The answer to a store search; a store that cannot be read is left out and counted. */
export class Stores {
  constructor(
    public data: StoreEntity[],
    public count?: number,
    public skipped = 0,
  ) {}

  static fromJson(json: JsonObject, legacy: boolean): Stores {
    const entries = json.data ?? [];
    if (!Array.isArray(entries)) throw new TypeError('"data" is not a list');
    const data: StoreEntity[] = [];
    for (const entry of entries) {
      try {
        data.push(StoreEntity.fromJson(asObject(entry, 'A store'), legacy));
      } catch {
        // One bad record must not hide the others; the caller reports the count.
      }
    }
    return new Stores(data, optInteger(json, 'count'), entries.length - data.length);
  }

  toJson() {
    return { data: this.data.map((store) => store.toJson()), count: this.count ?? null };
  }
}
