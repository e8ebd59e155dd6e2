/*
 * Builds the requests of one refuelling, normally called in this order: look up the pump code,
 * reserve the pump, poll the reservation, authorise a hose, poll the delivery. The reservation's
 * answer carries the `reserveId` that the later calls need; nothing is kept here, so the caller
 * must hold it.
 */
import { segment } from '../apiAddress';
import { digitCode } from '../digitCode';
import { integer } from '../jsonValues';
import { defineEndpoints } from './ApiCore';

const PUMP_PATH = 'api/varquel-integration-api/';

/** The pump-automation service: under the newer platform's address, with no token. */
export const fuelingEndpoints = defineEndpoints({
  async fuelingValidateCode(code: string, programId: string) {
    // A malformed code or programme identifier throws while the path is built; as the method is
    // async, the caller sees a rejected promise and no request leaves.
    const path = `${PUMP_PATH}stationInfo/${digitCode(code, 7, 'The pump code')}/${segment(programId)}`;
    return this._rest.get(path, false);
  },

  async fuelingReserve(
    storeDocument: string,
    customerDocument: string,
    stationId: number,
    fuelPointNumber: number,
  ) {
    const body = {
      storeDocument,
      customerDocument,
      stationId: integer(stationId, 'stationId'),
      fuelPointNumber: integer(fuelPointNumber, 'fuelPointNumber'),
    };
    return this._rest.post(`${PUMP_PATH}reserveFuelPoint`, false, { body });
  },

  async fuelingCheckReserveAndAuth(reserveId: string) {
    return this._rest.get(`${PUMP_PATH}checkReserve/${segment(reserveId)}`, false);
  },

  async fuelingAuthorize(
    reserveId: string,
    stationId: number,
    fuelPointNumber: number,
    hoseNumber: number,
    limitValue: number | null | undefined,
    price: number,
    voucherCode: string | null | undefined,
  ) {
    // `undefined` would vanish from the JSON, so a missing limit or voucher is sent as null. With
    // `??` a limit of 0 stays 0.
    const body = {
      reserveId,
      stationId: integer(stationId, 'stationId'),
      fuelPointNumber: integer(fuelPointNumber, 'fuelPointNumber'),
      hoseNumber: [integer(hoseNumber, 'hoseNumber')],
      limitType: '$',
      limitValue: limitValue ?? null,
      price,
      voucherCode: voucherCode ?? null,
    };
    return this._rest.post(`${PUMP_PATH}authorize`, false, { body });
  },

  async fuelingCheckDelivery(reserveId: string) {
    return this._rest.get(`${PUMP_PATH}checkFuelStatus/${segment(reserveId)}`, false);
  },

  cancelRefueling(reserveId: string) {
    // The identifier travels in the body here, so it needs no path encoding.
    return this._rest.post(`${PUMP_PATH}cancelReserve`, false, { body: { reserveId } });
  },
});
