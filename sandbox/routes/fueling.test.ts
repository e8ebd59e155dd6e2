/*
 * Drives the pump routes through the sandbox app without opening a port. A test sets a scenario
 * through the control API, makes a reservation, authorises it where needed, and then polls to
 * watch the progress. Each test creates its own sandbox, and the order of its calls matters
 * because every status poll moves a counter.
 */
import { createSandbox } from '../app';

const PUMP = '/newer/api/varquel-integration-api';
const STATION_DOCUMENT = '45678901000128';

/**
 * The returned function parses each answer as JSON, so it suits routes that send a JSON body; a
 * 204 would make it throw.
 */
function sandboxCalls() {
  const { app } = createSandbox();
  return async (method: string, path: string, body?: unknown) => {
    const response = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

/**
 * The reserve route finds the pump by store document, station id and fuel point number together.
 * They name the same pump that the scenarios address by its code, 1234567.
 */
const reservation = {
  storeDocument: STATION_DOCUMENT,
  customerDocument: '31807645037',
  stationId: 41,
  fuelPointNumber: 3,
};

describe('sandbox pump scenarios', () => {
  it('confirms a reservation after the checks its pump is set to', async () => {
    const call = sandboxCalls();
    await call('PUT', '/__sandbox/pump/pumps/1234567', { reservePolls: 2 });
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await call('GET', `${PUMP}/checkReserve/${String(body.reserveId)}`)).body.reserveStatus,
      );
    }
    // The route compares before it counts: the polls see 0, 1 and 2 against a target of 2, so the
    // third is the first to confirm.
    expect(statuses).toEqual([false, false, true]);
  });

  it('sets one reservation apart, and a pump busy', async () => {
    const call = sandboxCalls();
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    const check = `${PUMP}/checkReserve/${String(body.reserveId)}`;
    await call('PUT', `/__sandbox/pump/reservations/${String(body.reserveId)}`, {
      reservePolls: 0,
    });
    expect((await call('GET', check)).body.reserveStatus).toBe(true);

    // The same customer may normally reserve again, so the 406 here comes from the busy flag and
    // not from the reservation already held.
    await call('PUT', '/__sandbox/pump/pumps/1234567', { busy: true });
    expect((await call('POST', `${PUMP}/reserveFuelPoint`, reservation)).status).toBe(406);
  });

  it('refuses a scenario for a pump or reservation it does not have', async () => {
    const call = sandboxCalls();
    expect((await call('PUT', '/__sandbox/pump/pumps/0000000', { busy: true })).status).toBe(404);
    expect((await call('PUT', '/__sandbox/pump/reservations/x', { reservePolls: 1 })).status).toBe(
      404,
    );
  });
});

describe('sandbox authorisation and delivery', () => {
  // The voucher code defaults to null because the route accepts null or a string; an undefined one
  // would drop out of the JSON and be refused.
  const authorization = (reserveId: unknown, voucherCode: string | null = null) => ({
    reserveId,
    stationId: 41,
    fuelPointNumber: 3,
    hoseNumber: [1],
    limitType: '$',
    limitValue: 100,
    price: 5.69,
    voucherCode,
  });

  it('walks one reservation through its own delivery steps, the last one staying', async () => {
    const call = sandboxCalls();
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    await call('PUT', `/__sandbox/pump/reservations/${String(body.reserveId)}`, {
      reservePolls: 0,
      authPolls: 0,
      delivery: ['refueling', 'finished'],
    });
    expect((await call('POST', `${PUMP}/authorize`, authorization(body.reserveId))).status).toBe(
      200,
    );
    const check = `${PUMP}/checkReserve/${String(body.reserveId)}`;
    // With authPolls at 0 the first check after authorising already reports it as granted.
    expect((await call('GET', check)).body.authStatus).toBe(true);
    const delivery = `${PUMP}/checkFuelStatus/${String(body.reserveId)}`;
    expect((await call('GET', delivery)).body).toEqual({ fuelingStatus: 'refueling' });
    // The limit of 100 at 5.69 gives 17.5747 litres, rounded to 17.575; that volume times the
    // price is 100.00175, rounded to 100.
    const finished = { fuelingStatus: 'finished', volume: 17.575, total: 100 };
    expect((await call('GET', delivery)).body).toEqual(finished);
    expect((await call('GET', delivery)).body).toEqual(finished);
  });

  it.each([
    ['expired', 404],
    ['error', 500],
  ])('answers the step %p with %p', async (step, status) => {
    const call = sandboxCalls();
    // Set before reserving, because a reservation copies the pump's steps when it is made.
    await call('PUT', '/__sandbox/pump/pumps/1234567', { delivery: [step] });
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    // Without an authorisation the poll would answer 404 whatever the step.
    await call('POST', `${PUMP}/authorize`, authorization(body.reserveId));
    expect((await call('GET', `${PUMP}/checkFuelStatus/${String(body.reserveId)}`)).status).toBe(
      status,
    );
  });

  it('takes only a voucher that the reserving member holds', async () => {
    const sandbox = createSandbox();
    // Picks a seeded active voucher by the customer of its first redeem, the same entry the
    // authorize route compares.
    const held = (document: string) =>
      sandbox.state.world.shop.vouchers.find(
        (v) => v.status === 'active' && v.redeems[0].customerDocument === document,
      )!.voucherCode;
    const call = async (path: string, body: unknown) =>
      (
        await sandbox.app.request(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).status;
    // Ids follow the length of the reservation list, so after a reservation this names the newest
    // one.
    const reserveId = () => `reserve-${sandbox.state.world.pump.reservations.length}`;
    await call(`${PUMP}/reserveFuelPoint`, reservation);
    // A refused voucher stores no authorisation, which leaves the same reservation free for the
    // next attempt.
    expect(await call(`${PUMP}/authorize`, authorization(reserveId(), held('39053344705')))).toBe(
      400,
    );
    expect(await call(`${PUMP}/authorize`, authorization(reserveId(), held('31807645037')))).toBe(
      200,
    );
  });
});
