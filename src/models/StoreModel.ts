import { asObject, optObject, optString, type JsonObject } from './jsonFields';

/** The non-empty parts among district, street and number, joined with ", ". */
export function fillAddress(neighborhood: string, logradouro: string, number: string): string {
  return [neighborhood, logradouro, number].filter((part) => part !== '').join(', ');
}

/** The address of a store in a registration search answer. */
export class StoreAddress {
  readonly fullAddress: string;

  constructor(
    readonly neighborhood: string,
    readonly logradouro: string,
    readonly number: string,
  ) {
    this.fullAddress = fillAddress(neighborhood, logradouro, number);
  }

  /** Fails on a field that is not a text; a missing or null one is "". */
  static fromJson(json: JsonObject): StoreAddress {
    return new StoreAddress(
      optString(json, 'neighborhood') ?? '',
      optString(json, 'logradouro') ?? '',
      optString(json, 'number') ?? '',
    );
  }

  toJson(): JsonObject {
    return { neighborhood: this.neighborhood, logradouro: this.logradouro, number: this.number };
  }
}

/** One store of a registration search answer. */
export class StoreModel {
  constructor(
    readonly storeName: string,
    /** As the server writes it, such as "1,2 km". */
    readonly distance: string,
    readonly storeAddress: StoreAddress | undefined,
    readonly storeId: string,
    /** Digits on the older platform; contains "-" on the newer one. */
    readonly programId: string,
    readonly programName: string,
    readonly storeImage: string,
  ) {}

  /** Fails on a value that is not an object or a field of the wrong type; missing texts are "". */
  static fromJson(value: unknown): StoreModel {
    const json = asObject(value, 'A store');
    const text = (key: string) => optString(json, key) ?? '';
    const address = optObject(json, 'storeAddress');
    return new StoreModel(
      text('storeName'),
      text('distance'),
      address === undefined ? undefined : StoreAddress.fromJson(address),
      text('storeId'),
      text('programId'),
      text('programName'),
      text('storeImage'),
    );
  }

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      ...(this.storeAddress && { storeAddress: this.storeAddress.toJson() }),
      storeId: this.storeId,
      programId: this.programId,
      programName: this.programName,
      storeImage: this.storeImage,
    };
  }
}
