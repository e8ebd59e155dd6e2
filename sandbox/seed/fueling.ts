// The pump-automation service's world: pumps found by a seven-digit code, and the reservations
// made on them, each advancing one scripted step per poll.

import { picture } from './pictures';

export interface SandboxHose {
  hoseNumber: number;
  fuel: { name: string; imagePath: string; fuelType: number; fuelTypeDescription: string };
  /** Price per litre, in reais. */
  price: number;
}

export interface SandboxPump {
  code: string;
  /** The programmes whose members may fuel here. */
  programIds: string[];
  storeSettigns: {
    storeId: string;
    document: string;
    name: string;
    latitude: number;
    longitude: number;
    fixedFuelDiscount: number;
  };
  fuelSettigns: { stationId: number; fuelPointNumber: number };
  hoses: SandboxHose[];
  /** Reserved by someone else through another channel: every reservation is refused with 406. */
  busy: boolean;
  /** Checks that report a reservation of this pump not yet made, in place of the script's. */
  reservePolls?: number;
  /** The authorisation checks and delivery steps of its next reservations, in place of the script's. */
  authPolls?: number;
  delivery?: DeliveryStep[];
}

/**
 * One answer of the delivery check: a "fuelingStatus", or "expired" (404: no attendant started the
 * pump in time) or "error" (500).
 */
export type DeliveryStep = string;

export interface SandboxReservation {
  reserveId: string;
  code: string;
  customerDocument: string;
  createdAt: number;
  cancelled: boolean;
  /** Checks that report this reservation not yet made (from its pump or the script). */
  confirmAfter: number;
  /** Polls answered so far for the reservation, the authorisation and the delivery. */
  reservePolls: number;
  /** Its own authorisation checks and delivery steps, from its pump or set on it. */
  authPolls?: number;
  delivery?: DeliveryStep[];
  authorization?: {
    authId: string;
    hoseNumber: number;
    limitValue: number | null;
    price: number;
    voucherCode: string | null;
    authPolls: number;
    deliveryPolls: number;
  };
}

export interface PumpWorld {
  pumps: SandboxPump[];
  reservations: SandboxReservation[];
  /**
   * How a reservation progresses: the first `reservePolls` checks report it not yet made, the
   * first `authPolls` checks after the authorisation report it not yet authorised, and the
   * delivery checks walk through `delivery`, staying on its last step.
   */
  script: { reservePolls: number; authPolls: number; delivery: DeliveryStep[] };
  /** A reservation left this long (ms) without an authorisation no longer holds the pump. */
  reservationLifetimeMs: number;
  /** Litres a full tank takes. */
  fullTankLitres: number;
}

const fuels = {
  gasoline: {
    name: 'Gasolina Comum',
    imagePath: picture('fuel-gasoline'),
    fuelType: 1,
    fuelTypeDescription: 'Gasolina',
  },
  ethanol: {
    name: 'Etanol',
    imagePath: picture('fuel-ethanol'),
    fuelType: 5,
    fuelTypeDescription: 'Etanol',
  },
  diesel: {
    name: 'Diesel S10',
    imagePath: picture('fuel-diesel'),
    fuelType: 16,
    fuelTypeDescription: 'Diesel',
  },
};

interface PumpStation {
  id: string;
  programId: string;
  name: string;
  latitude: number;
  longitude: number;
  /** CNPJ digits. */
  document: string;
}

function pumpAt(
  station: PumpStation,
  code: string,
  fuelPointNumber: number,
  hoses: SandboxHose[],
  busy = false,
): SandboxPump {
  return {
    code,
    programIds: [station.programId],
    storeSettigns: {
      storeId: station.id,
      document: station.document,
      name: station.name,
      latitude: station.latitude,
      longitude: station.longitude,
      fixedFuelDiscount: 0.1,
    },
    fuelSettigns: { stationId: 41, fuelPointNumber },
    hoses,
    busy,
  };
}

/**
 * "1234567" at the newer programme's station, with three hoses; "7654321" beside it, always
 * busy; "3456789" at the newer programme's second station, some 80 km away; "2345678" at the
 * older programme's station.
 */
export function createPumpWorld(
  newerStation: PumpStation,
  secondNewerStation: PumpStation,
  olderStation: PumpStation,
): PumpWorld {
  return {
    pumps: [
      pumpAt(newerStation, '1234567', 3, [
        { hoseNumber: 1, fuel: fuels.gasoline, price: 5.799 },
        { hoseNumber: 2, fuel: fuels.ethanol, price: 3.899 },
        { hoseNumber: 3, fuel: fuels.diesel, price: 6.159 },
      ]),
      pumpAt(
        newerStation,
        '7654321',
        4,
        [{ hoseNumber: 1, fuel: fuels.gasoline, price: 5.799 }],
        true,
      ),
      {
        ...pumpAt(secondNewerStation, '3456789', 1, [
          { hoseNumber: 1, fuel: fuels.gasoline, price: 5.699 },
        ]),
        fuelSettigns: { stationId: 42, fuelPointNumber: 1 },
      },
      {
        ...pumpAt(olderStation, '2345678', 1, [
          { hoseNumber: 1, fuel: fuels.gasoline, price: 5.899 },
          { hoseNumber: 2, fuel: fuels.ethanol, price: 3.999 },
        ]),
        fuelSettigns: { stationId: 17, fuelPointNumber: 1 },
      },
    ],
    reservations: [],
    script: {
      reservePolls: 1,
      authPolls: 1,
      delivery: ['waiting', 'refueling', 'refueling', 'finished'],
    },
    reservationLifetimeMs: 10 * 60 * 1000,
    fullTankLitres: 40,
  };
}
