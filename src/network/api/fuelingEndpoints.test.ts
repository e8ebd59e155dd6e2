/*
 * Tests the pump requests in two ways. The table holds one call per row, with the request it must
 * produce and the answer expected, or no request at all where the arguments are refused. The
 * describe block after it runs several calls in a row against one sandbox, because a reservation
 * there moves on with each poll and its outcome depends on the calls made before.
 */
import type { PlenivoAPIService } from './memberPageEndpoints';
import {
  ANA,
  BRUNO,
  describeEndpointTable,
  setUpApi,
  type EndpointRow,
} from '../../testing/endpointTable';

const PUMP = '/newer/api/varquel-integration-api';
const STATION_DOCUMENT = '45678901000128';
/**
 * Spread into the rows' requests to state that a JSON content type is sent and no authorization
 * header.
 */
const noToken = {
  headers: { 'content-type': 'application/json' },
  absentHeaders: ['authorization'],
};

/**
 * Reserves pump 3 of station 41 for BRUNO. Rows use it as their `before` step, as the calls that
 * follow need a reservation to exist; the sequence tests use the identifier it returns.
 */
async function reserve(api: PlenivoAPIService): Promise<string> {
  const answer = await api.fuelingReserve(STATION_DOCUMENT, BRUNO.document, 41, 3);
  return (answer?.body as { reserveId: string }).reserveId;
}

const rows: EndpointRow[] = [
  {
    name: 'fuelingValidateCode finds the pump, with no token even when signed in',
    session: { signedIn: BRUNO },
    // BRUNO is signed in here so that a token exists: the absent authorization header then shows
    // that the endpoint leaves it out, not that there was none to send.
    call: (api) => api.fuelingValidateCode('1234567', 'prog-core-1'),
    requests: [
      { method: 'GET', path: `${PUMP}/stationInfo/1234567/prog-core-1`, query: {}, ...noToken },
    ],
    answer: {
      code: 200,
      // The station and pump numbers in this answer, 41 and 3, are the ones the reservation rows
      // send.
      body: (body) =>
        expect(body).toMatchObject({
          storeSettigns: {
            storeId: 'store-core-1',
            document: STATION_DOCUMENT,
            fixedFuelDiscount: 0.1,
          },
          fuelSettigns: { stationId: 41, fuelPointNumber: 3 },
        }),
    },
  },
  {
    name: 'fuelingValidateCode for an older-platform programme still asks the newer base address',
    session: { signedIn: ANA },
    // The identifier '101' belongs to the older platform, yet the path is still under the newer
    // base.
    call: (api) => api.fuelingValidateCode('2345678', '101'),
    requests: [{ method: 'GET', path: `${PUMP}/stationInfo/2345678/101`, ...noToken }],
    answer: { code: 200 },
  },
  {
    name: 'fuelingValidateCode of a code no pump has is a 404',
    // Seven digits pass the format check, so the request does go out and the 404 comes from the
    // service as an ordinary answer, not as a thrown error.
    call: (api) => api.fuelingValidateCode('0000000', 'prog-core-1'),
    requests: [{ method: 'GET', path: `${PUMP}/stationInfo/0000000/prog-core-1` }],
    answer: { code: 404 },
  },
  ...['123456', '12345678', '123a567', '１２３４５６７', ' 1234567'].map((code): EndpointRow => ({
    name: `fuelingValidateCode refuses "${code}" before any request`,
    // One digit short, one too many, a letter inside, full-width digits and a leading space: the
    // code must be exactly seven ASCII digits, and it is not trimmed or converted first.
    call: (api) => api.fuelingValidateCode(code, 'prog-core-1'),
    fails: true,
    requests: [],
  })),
  {
    name: 'fuelingReserve sends the station and pump as integers',
    call: (api) => api.fuelingReserve(STATION_DOCUMENT, BRUNO.document, 41, 3),
    requests: [
      {
        method: 'POST',
        path: `${PUMP}/reserveFuelPoint`,
        ...noToken,
        body: {
          storeDocument: STATION_DOCUMENT,
          customerDocument: BRUNO.document,
          stationId: 41,
          fuelPointNumber: 3,
        },
      },
    ],
    answer: {
      code: 200,
      body: (body) =>
        expect(body).toMatchObject({
          reserveId: expect.any(String),
          hoses: [{ hoseNumber: 1, fuel: { fuelType: 1 } }, { hoseNumber: 2 }, { hoseNumber: 3 }],
        }),
    },
  },
  {
    name: 'fuelingReserve of a busy pump is a 406',
    // Pump 4 stands for the busy one; pump 3, used elsewhere, is free at the start.
    call: (api) => api.fuelingReserve(STATION_DOCUMENT, BRUNO.document, 41, 4),
    requests: [{ method: 'POST', path: `${PUMP}/reserveFuelPoint` }],
    answer: { code: 406 },
  },
  {
    name: 'fuelingReserve with a station number that is not an integer fails before any request',
    // 41.5 must make the call fail; it is not rounded to 41 or 42.
    call: (api) => api.fuelingReserve(STATION_DOCUMENT, BRUNO.document, 41.5, 3),
    fails: true,
    requests: [],
  },
  {
    name: 'fuelingCheckReserveAndAuth',
    before: reserve,
    // The identifier is read when the call runs, after `before` has made the reservation. The path
    // expected below pins it as 'reserve-1', which other rows write out directly.
    call: async (api, sandbox) =>
      api.fuelingCheckReserveAndAuth(sandbox.state.world.pump.reservations[0].reserveId),
    requests: [{ method: 'GET', path: `${PUMP}/checkReserve/reserve-1`, ...noToken }],
    answer: {
      code: 200,
      // This is the first poll after reserving, so neither step is confirmed yet and no hoses or
      // prices are given.
      body: (body) => expect(body).toEqual({ reserveStatus: false, authStatus: false }),
    },
  },
  {
    name: 'fuelingAuthorize for a full tank sends a null limit and "$"',
    before: reserve,
    // The null limit stays null, and the `undefined` voucher must arrive as null, not drop out of
    // the body. The single hose 2 is sent as the list [2].
    call: (api) => api.fuelingAuthorize('reserve-1', 41, 3, 2, null, 3.69, undefined),
    requests: [
      {
        method: 'POST',
        path: `${PUMP}/authorize`,
        ...noToken,
        body: {
          reserveId: 'reserve-1',
          stationId: 41,
          fuelPointNumber: 3,
          hoseNumber: [2],
          limitType: '$',
          limitValue: null,
          price: 3.69,
          voucherCode: null,
        },
      },
    ],
    answer: { code: 200, body: (body) => expect(body).toEqual({ authId: expect.any(String) }) },
  },
  {
    name: 'fuelingAuthorize of a reservation the service no longer holds is a 404',
    // No `before` step runs here, and 'reserve-9' was never handed out.
    call: (api) => api.fuelingAuthorize('reserve-9', 41, 3, 1, 50, 5.69, 'NV123456'),
    requests: [{ method: 'POST', path: `${PUMP}/authorize` }],
    answer: { code: 404 },
  },
  {
    name: 'fuelingCheckDelivery before any authorisation is a 404',
    before: reserve,
    // The reservation exists but nothing was authorised, so there is no delivery to report.
    call: (api) => api.fuelingCheckDelivery('reserve-1'),
    requests: [{ method: 'GET', path: `${PUMP}/checkFuelStatus/reserve-1`, ...noToken }],
    answer: { code: 404 },
  },
  {
    name: 'cancelRefueling',
    before: reserve,
    call: (api) => api.cancelRefueling('reserve-1'),
    requests: [
      {
        method: 'POST',
        path: `${PUMP}/cancelReserve`,
        ...noToken,
        body: { reserveId: 'reserve-1' },
      },
    ],
    answer: { code: 200 },
  },
];

describeEndpointTable('pump-automation endpoints', rows);

describe('the sandbox pump', () => {
  it('advances one step per poll: reservation, authorisation, delivery', async () => {
    const { api } = await setUpApi();
    const reserveId = await reserve(api);
    // Each call is a real poll that moves the sandbox on, so the number and order of these checks
    // matter: adding one would shift the results after it.
    const check = async () => (await api.fuelingCheckReserveAndAuth(reserveId))?.body;
    expect(await check()).toEqual({ reserveStatus: false, authStatus: false });
    // The second poll confirms the reservation and brings the hoses with their prices, matched by
    // position: hose 1 costs 5.799.
    expect(await check()).toEqual({
      reserveStatus: true,
      authStatus: false,
      hoseNumber: [1, 2, 3],
      price: [5.799, 3.899, 6.159],
    });
    // Hose 1 at its own price, with a limit of 57.99. At 5.799 a unit that buys 57.99 / 5.799 =
    // 10, the volume in the last delivery answer.
    await api.fuelingAuthorize(reserveId, 41, 3, 1, 57.99, 5.799, null);
    // Authorisation lags in the same way: the first poll after it still says false and the second
    // says true.
    expect(await check()).toMatchObject({ authStatus: false });
    expect(await check()).toMatchObject({ authStatus: true });
    const delivery = [];
    // The polls are awaited one after another, since each answer depends on how many came before.
    for (let poll = 0; poll < 4; poll += 1)
      delivery.push((await api.fuelingCheckDelivery(reserveId))?.body);
    expect(delivery).toEqual([
      { fuelingStatus: 'waiting' },
      { fuelingStatus: 'refueling' },
      { fuelingStatus: 'refueling' },
      { fuelingStatus: 'finished', volume: 10, total: 57.99 },
    ]);
  });

  it('keeps a reserved pump for its member: another member gets 406 until it is cancelled', async () => {
    const { api } = await setUpApi();
    const reserveId = await reserve(api);
    // Same station and pump as the reservation, but with ANA's document. It is a function so that
    // the identical request can be sent before and after the cancellation.
    const other = () => api.fuelingReserve(STATION_DOCUMENT, ANA.document, 41, 3);
    expect((await other())?.code).toBe(406);
    await api.cancelRefueling(reserveId);
    expect((await other())?.code).toBe(200);
  });
});
