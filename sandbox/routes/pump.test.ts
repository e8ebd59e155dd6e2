/*
 * Drives the pump scenarios through the sandbox's own control paths: a test sets a pump or a
 * reservation with PUT, then calls the integration API as the app would and looks at the answer.
 * The reservation names a station and fuel point while the scenario names a pump code, so the
 * tests hold only while the seed ties both to the same pump.
 */
import { createSandbox } from '../app';

const PUMP = '/newer/api/varquel-integration-api';
const STATION_DOCUMENT = '45678901000128';

/**
 * Each caller gets its own sandbox, so a pump left busy in one test does not reach the next.
 * Answers are parsed as JSON, so a path called through it must answer with a JSON body.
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

const reservation = {
  storeDocument: STATION_DOCUMENT,
  customerDocument: '31807645037',
  stationId: 41,
  fuelPointNumber: 3,
};

describe('sandbox pump scenarios', () => {
  it('confirms a reservation after the checks its pump is set to', async () => {
    const call = sandboxCalls();
    // Two polls means two unconfirmed checks: the first and second answer false, the third true.
    await call('PUT', '/__sandbox/pump/pumps/1234567', { reservePolls: 2 });
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await call('GET', `${PUMP}/checkReserve/${String(body.reserveId)}`)).body.reserveStatus,
      );
    }
    expect(statuses).toEqual([false, false, true]);
  });

  it('sets one reservation apart, and a pump busy', async () => {
    const call = sandboxCalls();
    const { body } = await call('POST', `${PUMP}/reserveFuelPoint`, reservation);
    const check = `${PUMP}/checkReserve/${String(body.reserveId)}`;
    // Zero polls on this reservation confirms it at its first check.
    await call('PUT', `/__sandbox/pump/reservations/${String(body.reserveId)}`, {
      reservePolls: 0,
    });
    expect((await call('GET', check)).body.reserveStatus).toBe(true);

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
