import {
  asObject,
  optInteger,
  optList,
  optNumber,
  optObject,
  optBoolean,
  optObjectList,
  optString,
  reqObject,
  required,
  type JsonObject,
} from './jsonFields';

// The fuelling under way, filled in place from the pump-automation answers step by step. Each
// member's value is its text form, the enumeration's name, a point and the member's name.

export enum SearchCode {
  success = 'SearchCode.success',
  notFound = 'SearchCode.notFound',
  requestLocalization = 'SearchCode.requestLocalization',
  notInLocationFuelStation = 'SearchCode.notInLocationFuelStation',
  unknownError = 'SearchCode.unknownError',
  busySupply = 'SearchCode.busySupply',
}

/** No step sets `successFullTank`; every reader treats it like `success`. */
export enum DeliveryStatus {
  success = 'DeliveryStatus.success',
  successFullTank = 'DeliveryStatus.successFullTank',
  errorTimeoutAuthorize = 'DeliveryStatus.errorTimeoutAuthorize',
  unknownError = 'DeliveryStatus.unknownError',
  fueling = 'DeliveryStatus.fueling',
  waiting = 'DeliveryStatus.waiting',
}

export enum AuthorizeStatus {
  success = 'AuthorizeStatus.success',
  errorTimeoutReserve = 'AuthorizeStatus.errorTimeoutReserve',
  unknownError = 'AuthorizeStatus.unknownError',
}

export enum ApplyDiscountType {
  static = 'ApplyDiscountType.static',
  rescued = 'ApplyDiscountType.rescued',
  redeem = 'ApplyDiscountType.redeem',
}

export enum ApplyDiscountCode {
  success = 'ApplyDiscountCode.success',
  error = 'ApplyDiscountCode.error',
}

export enum ResumeType {
  store = 'ResumeType.store',
  fuel = 'ResumeType.fuel',
  discount = 'ResumeType.discount',
}

export enum ButtonType {
  Primary = 'ButtonType.Primary',
  Text = 'ButtonType.Text',
}

/** The pump-automation fuel type to the shop's fuel product code. */
const PRODUCT_CODE_OF_FUEL_TYPE: ReadonlyMap<number, number> = new Map([
  [1, 3],
  [2, 9],
  [5, 1],
  [6, 2],
  [7, 7],
  [9, 5],
  [11, 4],
  [15, 13],
  [16, 14],
  [17, 17],
  [18, 15],
]);

export class StoreSettings {
  storeId?: string;
  document?: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  /** Reais per litre; none when the station gives none, and then it has no discount of its own. */
  fixedFuelDiscount?: number;

  /** From the station record, falling back on the pump record for the coordinates. */
  fromJson(store: JsonObject, pump: JsonObject): void {
    this.storeId = optString(store, 'storeId') ?? '';
    this.document = optString(store, 'document') ?? '';
    this.name = optString(store, 'name') ?? '';
    this.latitude = optNumber(store, 'latitude') ?? required(optNumber, pump, 'latitude');
    this.longitude = optNumber(store, 'longitude') ?? required(optNumber, pump, 'longitude');
    this.fixedFuelDiscount = optNumber(store, 'fixedFuelDiscount');
  }

  toJsonResume() {
    return {
      storeId: this.storeId ?? null,
      document: this.document ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      fixedFuelDiscount: this.fixedFuelDiscount ?? null,
    };
  }

  static fromJsonResume(json: JsonObject): StoreSettings {
    return Object.assign(new StoreSettings(), {
      storeId: optString(json, 'storeId'),
      document: optString(json, 'document'),
      name: optString(json, 'name'),
      latitude: optNumber(json, 'latitude'),
      longitude: optNumber(json, 'longitude'),
      fixedFuelDiscount: optNumber(json, 'fixedFuelDiscount'),
    });
  }
}

export class Fuel {
  name?: string;
  imagePath?: string;
  fuelType?: number;
  fuelTypeDescription?: string;
  /** Reais per litre; the reservation check supplies it. */
  price?: number;

  static fromJson(json: JsonObject): Fuel {
    const fuel = new Fuel();
    fuel.name = optString(json, 'name') ?? '';
    fuel.imagePath = optString(json, 'imagePath') ?? '';
    fuel.fuelTypeDescription = optString(json, 'fuelTypeDescription') ?? '';
    fuel.fuelType = optInteger(json, 'fuelType') ?? 0;
    fuel.price = 0;
    return fuel;
  }

  toJsonResume() {
    return {
      name: this.name ?? null,
      imagePath: this.imagePath ?? null,
      fuelType: this.fuelType ?? null,
      fuelTypeDescription: this.fuelTypeDescription ?? null,
      price: this.price ?? null,
    };
  }

  static fromJsonResume(json: JsonObject): Fuel {
    return Object.assign(new Fuel(), {
      name: optString(json, 'name'),
      imagePath: optString(json, 'imagePath'),
      fuelType: optInteger(json, 'fuelType'),
      fuelTypeDescription: optString(json, 'fuelTypeDescription'),
      price: optNumber(json, 'price'),
    });
  }

  /** The fuel of a hose that the answer gave none. */
  static unknown(): Fuel {
    return Object.assign(new Fuel(), {
      name: '',
      imagePath: '',
      fuelTypeDescription: '',
      fuelType: 0,
    });
  }
}

export class Hoses {
  hoseNumber?: number;
  isSelected?: boolean;
  fuel?: Fuel;

  static fromJson(json: JsonObject): Hoses {
    const hose = new Hoses();
    hose.hoseNumber = optInteger(json, 'hoseNumber') ?? 0;
    hose.isSelected = false;
    const fuel = optObject(json, 'fuel');
    hose.fuel = fuel ? Fuel.fromJson(fuel) : Fuel.unknown();
    return hose;
  }

  toJsonResume() {
    return {
      hoseNumber: this.hoseNumber ?? null,
      isSelected: this.isSelected ?? null,
      fuel: this.fuel?.toJsonResume() ?? null,
    };
  }

  static fromJsonResume(json: JsonObject): Hoses {
    const fuel = optObject(json, 'fuel');
    return Object.assign(new Hoses(), {
      hoseNumber: optInteger(json, 'hoseNumber'),
      isSelected: optBoolean(json, 'isSelected'),
      fuel: fuel && Fuel.fromJsonResume(fuel),
    });
  }
}

export class FuelSettings {
  stationId?: number;
  fuelPointNumber?: number;
  reserveId?: string;
  hoses?: Hoses[];
  /** Reais; none for a full tank. */
  limitValue?: number | null;
  authId?: string;
  volume?: number;
  total?: number;
  /** When the pump reported the delivery finished, as an ISO date text. */
  finishedAt?: string;

  fromJsonCode(pump: JsonObject): void {
    this.stationId = required(optInteger, pump, 'stationId');
    this.fuelPointNumber = required(optInteger, pump, 'fuelPointNumber');
  }

  fromJsonReserve(json: JsonObject): void {
    this.reserveId = optString(json, 'reserveId') ?? '';
    // A second reservation answer replaces the hoses.
    this.hoses = (optObjectList(json, 'hoses') ?? []).map((hose) => Hoses.fromJson(hose));
  }

  /** Prices the hoses position by position; the first hose of a number takes its price. */
  fromJsonCheckReserve(json: JsonObject): void {
    const numbers = optList(json, 'hoseNumber');
    if (numbers === undefined) return;
    const prices = optList(json, 'price') ?? [];
    numbers.forEach((hoseNumber, index) => {
      const price = prices[index];
      // A price too large for a number (1e400) reads as Infinity.
      if (!Number.isInteger(hoseNumber) || typeof price !== 'number' || !Number.isFinite(price)) {
        throw new TypeError(`The price of position ${index} is not readable`);
      }
      const hose = this.hoses?.find((h) => h.hoseNumber === hoseNumber);
      if (hose?.fuel) hose.fuel.price = price;
    });
  }

  fromJsonAuthorize(json: JsonObject): void {
    this.authId = optString(json, 'authId') ?? '';
  }

  fromJsonFueled(json: JsonObject): void {
    this.volume = required(optNumber, json, 'volume');
    this.total = required(optNumber, json, 'total');
    this.finishedAt = new Date().toISOString();
  }

  toJsonResume() {
    return {
      stationId: this.stationId ?? null,
      fuelPointNumber: this.fuelPointNumber ?? null,
      reserveId: this.reserveId ?? null,
      hoses: (this.hoses ?? []).map((hose) => hose.toJsonResume()),
      limitValue: this.limitValue ?? null,
      authId: this.authId ?? null,
      volume: this.volume ?? null,
      total: this.total ?? null,
      finishedAt: this.finishedAt ?? null,
    };
  }

  static fromJsonResume(json: JsonObject): FuelSettings {
    return Object.assign(new FuelSettings(), {
      stationId: optInteger(json, 'stationId'),
      fuelPointNumber: optInteger(json, 'fuelPointNumber'),
      reserveId: optString(json, 'reserveId'),
      hoses: optObjectList(json, 'hoses')?.map((hose) => Hoses.fromJsonResume(hose)),
      limitValue: optNumber(json, 'limitValue') ?? null,
      authId: optString(json, 'authId'),
      volume: optNumber(json, 'volume'),
      total: optNumber(json, 'total'),
      finishedAt: optString(json, 'finishedAt'),
    });
  }
}

export class FuelingModel {
  /** The seven-character pump code, typed or scanned. */
  serialNumber = '';
  storeSettings = new StoreSettings();
  fuelSettings = new FuelSettings();

  /** Fills the model from one step's answer; throws when the answer lacks what the step needs. */
  fromJson(body: unknown, step: string): void {
    switch (step) {
      case 'code': {
        const json = asObject(body, 'The pump search answer');
        const store = reqObject(json, 'storeSettigns');
        const pump = reqObject(json, 'fuelSettigns');
        this.storeSettings.fromJson(store, pump);
        this.fuelSettings.fromJsonCode(pump);
        return;
      }
      case 'reserve':
        return this.fuelSettings.fromJsonReserve(asObject(body, 'The reservation answer'));
      case 'checkReserve':
        return this.fuelSettings.fromJsonCheckReserve(asObject(body, 'The reservation check'));
      case 'authorize':
        return this.fuelSettings.fromJsonAuthorize(asObject(body, 'The authorisation answer'));
      case 'fueled':
        return this.fuelSettings.fromJsonFueled(asObject(body, 'The delivery answer'));
      default:
        return;
    }
  }

  toJsonResume() {
    return {
      serialNumber: this.serialNumber,
      storeSettings: this.storeSettings.toJsonResume(),
      fuelSettings: this.fuelSettings.toJsonResume(),
    };
  }

  static fromJsonResume(json: JsonObject): FuelingModel {
    const model = new FuelingModel();
    model.serialNumber = optString(json, 'serialNumber') ?? '';
    model.storeSettings = StoreSettings.fromJsonResume(reqObject(json, 'storeSettings'));
    model.fuelSettings = FuelSettings.fromJsonResume(reqObject(json, 'fuelSettings'));
    return model;
  }

  /** The pump-automation fuel type of the selected hose. */
  getFuelTypeVarquel(): number {
    const type = this.fuelSettings.hoses?.find((h) => h.isSelected === true)?.fuel?.fuelType;
    if (type === undefined) throw new Error('No hose with a fuel type is selected');
    return type;
  }

  /** The shop's product code of the selected hose's fuel, "0" for a type outside the table. */
  getFuelCorrespondentCore(): string {
    return String(PRODUCT_CODE_OF_FUEL_TYPE.get(this.getFuelTypeVarquel()) ?? 0);
  }
}
