/*
 * Plays the pump's side of a fuel purchase: a pump is looked up and reserved, the reservation is
 * polled until confirmed, one hose is authorised, and delivery is polled to its end. Progress is
 * kept on the reservation in state.world.pump as counters that the status GETs move, so a scenario
 * advances by the number of polls, not by time. The clock matters just for the reservation's
 * lifetime. Scenario values set on a pump are copied to its next reservations, and the world's
 * shared script fills in what neither sets.
 */
import type { Hono } from 'hono';

import type { SandboxPump, SandboxReservation } from '../seed/fueling';
import type { SandboxState } from '../state';
import type { RouteModule } from './common';
import { jsonBody } from './common';
import { CONTROL } from './control';

const BASE = '/newer/api/varquel-integration-api';

const isInteger = (value: unknown): value is number => Number.isInteger(value);
/**
 * An empty list is refused because delivery needs a last step to stay on; with none, a reservation
 * would also count as delivered at once.
 */
const isSteps = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((step) => typeof step === 'string');

/**
 * Looked up at each use, so a reservation without its own steps follows the shared script as it
 * stands at that moment.
 */
function deliveryOf(state: SandboxState, reservation: SandboxReservation): string[] {
  return reservation.delivery ?? state.world.pump.script.delivery;
}

/** The reservation that holds a pump now, if any. */
function holding(state: SandboxState, pump: SandboxPump): SandboxReservation | undefined {
  const { reservations, reservationLifetimeMs } = state.world.pump;
  // A reservation lets go of its pump when it is cancelled, reaches its lifetime, or has had every
  // delivery step polled. With the steps "refueling" and "finished", the second delivery poll
  // frees the pump.
  return reservations.find((r) => {
    if (r.code !== pump.code || r.cancelled) return false;
    const delivered = (r.authorization?.deliveryPolls ?? 0) >= deliveryOf(state, r).length;
    return !delivered && Date.now() - r.createdAt < reservationLifetimeMs;
  });
}

/**
 * The reservation's code was copied from a pump in this list, so the look-up finds one as long as
 * pumps are not removed.
 */
function pumpOf(state: SandboxState, reservation: SandboxReservation): SandboxPump {
  return state.world.pump.pumps.find((p) => p.code === reservation.code)!;
}

/**
 * Cancelled reservations stay in the list but count as absent here. Age is not checked: holding
 * and the authorize route compare it themselves.
 */
function reservationOf(state: SandboxState, reserveId: string): SandboxReservation | undefined {
  return state.world.pump.reservations.find((r) => r.reserveId === reserveId && !r.cancelled);
}

/**
 * Scenarios per pump and per reservation: PUT {busy?, reservePolls?, authPolls?, delivery?} on a
 * pump code (the last three for its next reservations), or {reservePolls?, authPolls?, delivery?}
 * on a reservation, sets how it answers from then on; faults of one call (a 500, a body that is
 * not JSON, a hang) are the control API's scripts.
 */
function scenarioRoutes(app: Hono, state: SandboxState): void {
  app.put(`${CONTROL}/pump/pumps/:code`, async (c) => {
    const pump = state.world.pump.pumps.find((p) => p.code === c.req.param('code'));
    if (!pump) return c.json({ error: 'no such pump' }, 404);
    const { busy, reservePolls, authPolls, delivery } = await jsonBody(c);
    // A field that is missing or of the wrong type leaves the current value alone, and the answer
    // shows the pump as it ends up.
    if (typeof busy === 'boolean') pump.busy = busy;
    if (isInteger(reservePolls)) pump.reservePolls = reservePolls;
    if (isInteger(authPolls)) pump.authPolls = authPolls;
    if (isSteps(delivery)) pump.delivery = delivery;
    return c.json(pump);
  });
  app.put(`${CONTROL}/pump/reservations/:reserveId`, async (c) => {
    const reservation = reservationOf(state, c.req.param('reserveId'));
    const { reservePolls, authPolls, delivery } = await jsonBody(c);
    if (!reservation) return c.json({ error: 'no such reservation' }, 404);
    // The body's reservePolls is a target and goes to confirmAfter, because the reservation's own
    // reservePolls counts the polls made so far. For authorisation the target is on the
    // reservation and the count on its authorization.
    if (isInteger(reservePolls)) reservation.confirmAfter = reservePolls;
    if (isInteger(authPolls)) reservation.authPolls = authPolls;
    if (isSteps(delivery)) reservation.delivery = delivery;
    return c.json(reservation);
  });
}

export const fuelingRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  scenarioRoutes(app, state);
  app.get(`${BASE}/stationInfo/:code/:programId`, (c) => {
    const { code, programId } = c.req.param();
    if (!/^[0-9]{7}$/.test(code)) return c.json({ message: 'Invalid pump code' }, 400);
    // A pump that exists but does not serve this programme gets the same 404 as an unknown code.
    const pump = state.world.pump.pumps.find(
      (p) => p.code === code && p.programIds.includes(programId),
    );
    if (!pump) return c.json({ message: 'Fuel point not found' }, 404);
    return c.json({ storeSettigns: pump.storeSettigns, fuelSettigns: pump.fuelSettigns });
  });

  app.post(`${BASE}/reserveFuelPoint`, async (c) => {
    const { storeDocument, customerDocument, stationId, fuelPointNumber } = await jsonBody(c);
    if (
      typeof storeDocument !== 'string' ||
      typeof customerDocument !== 'string' ||
      customerDocument === '' ||
      !isInteger(stationId) ||
      !isInteger(fuelPointNumber)
    ) {
      return c.json({ message: 'Invalid reservation request' }, 400);
    }
    const pump = state.world.pump.pumps.find(
      (p) =>
        p.storeSettigns.document === storeDocument &&
        p.fuelSettigns.stationId === stationId &&
        p.fuelSettigns.fuelPointNumber === fuelPointNumber,
    );
    if (!pump) return c.json({ message: 'Fuel point not found' }, 404);
    const holder = holding(state, pump);
    // A busy pump refuses everyone, even the customer who holds it; otherwise a holder blocks just
    // the other customers.
    if (pump.busy || (holder && holder.customerDocument !== customerDocument)) {
      return c.json({ message: 'Fuel point is busy' }, 406);
    }
    // A member who reserves again gives up the earlier reservation.
    if (holder) holder.cancelled = true;
    // Reservations are never removed by these routes, even when cancelled, so length + 1 does not
    // repeat an id. The confirmation target is settled now, while authPolls and delivery may stay
    // undefined and fall back to the shared script when polled.
    const reservation: SandboxReservation = {
      reserveId: `reserve-${state.world.pump.reservations.length + 1}`,
      code: pump.code,
      customerDocument,
      createdAt: Date.now(),
      cancelled: false,
      confirmAfter: pump.reservePolls ?? state.world.pump.script.reservePolls,
      reservePolls: 0,
      authPolls: pump.authPolls,
      delivery: pump.delivery,
    };
    state.world.pump.reservations.push(reservation);
    // Prices are left out here; checkReserve sends them once the reservation is confirmed.
    return c.json({
      reserveId: reservation.reserveId,
      hoses: pump.hoses.map(({ hoseNumber, fuel }) => ({ hoseNumber, fuel })),
    });
  });

  // Each poll advances the scripted progress by one step.
  app.get(`${BASE}/checkReserve/:reserveId`, (c) => {
    const reservation = reservationOf(state, c.req.param('reserveId'));
    if (!reservation) return c.json({ message: 'Reservation not found' }, 404);
    const { script } = state.world.pump;
    // Compared before counting, so a target of 0 confirms on the first poll and a target of 2 on
    // the third.
    const reserved = reservation.reservePolls >= reservation.confirmAfter;
    reservation.reservePolls += 1;
    if (!reserved) return c.json({ reserveStatus: false, authStatus: false });
    const hoses = pumpOf(state, reservation).hoses;
    const auth = reservation.authorization;
    let authStatus = false;
    // Authorisation polls count from the moment an authorisation exists on a confirmed
    // reservation; earlier checks do not use them up.
    if (auth) {
      authStatus = auth.authPolls >= (reservation.authPolls ?? script.authPolls);
      auth.authPolls += 1;
    }
    // hoseNumber and price are parallel lists in the pump's hose order: the price at an index
    // belongs to the hose at that index.
    return c.json({
      reserveStatus: true,
      authStatus,
      hoseNumber: hoses.map((h) => h.hoseNumber),
      price: hoses.map((h) => h.price),
    });
  });

  app.post(`${BASE}/authorize`, async (c) => {
    const {
      reserveId,
      stationId,
      fuelPointNumber,
      hoseNumber,
      limitType,
      limitValue,
      price,
      voucherCode,
    } = await jsonBody(c);
    // Anything but a list becomes an empty one, which the length check below then refuses.
    const hoses = Array.isArray(hoseNumber) ? hoseNumber : [];
    // Exactly one hose is accepted. A limitValue of null is valid and means no money limit, which
    // delivery turns into a full tank; zero and negative limits are refused.
    if (
      typeof reserveId !== 'string' ||
      !isInteger(stationId) ||
      !isInteger(fuelPointNumber) ||
      hoses.length !== 1 ||
      !isInteger(hoses[0]) ||
      limitType !== '$' ||
      !(limitValue === null || (typeof limitValue === 'number' && limitValue > 0)) ||
      typeof price !== 'number' ||
      !(voucherCode === null || typeof voucherCode === 'string')
    ) {
      return c.json({ message: 'Invalid authorization request' }, 400);
    }
    const reservation = reservationOf(state, reserveId);
    // A reservation exactly as old as its lifetime is already expired, matching the strict
    // comparison in holding.
    if (
      !reservation ||
      Date.now() - reservation.createdAt >= state.world.pump.reservationLifetimeMs
    ) {
      return c.json({ message: 'Reservation expired' }, 404);
    }
    const pump = pumpOf(state, reservation);
    // The request must name the pump that was reserved and one of that pump's own hoses.
    if (
      pump.fuelSettigns.stationId !== stationId ||
      pump.fuelSettigns.fuelPointNumber !== fuelPointNumber ||
      !pump.hoses.some((h) => h.hoseNumber === hoses[0])
    ) {
      return c.json({ message: 'Hose not found on this fuel point' }, 400);
    }
    // A second authorisation would replace the first and set its poll counters back to 0.
    if (reservation.authorization) return c.json({ message: 'Already authorized' }, 400);
    // A voucher applies only for the member who holds it, the one who reserved the pump.
    const voucher = state.world.shop.vouchers.find((v) => v.voucherCode === voucherCode);
    // A null code skips the check. An unknown code finds no voucher, so its status is undefined
    // and it is refused like an inactive one.
    if (
      voucherCode !== null &&
      (voucher?.status !== 'active' ||
        voucher.redeems[0]?.customerDocument !== reservation.customerDocument)
    ) {
      return c.json({ message: 'Voucher not found for this customer' }, 400);
    }
    // Storing this starts both later counts: authPolls moves with checkReserve and deliveryPolls
    // with checkFuelStatus.
    reservation.authorization = {
      authId: `auth-${reservation.reserveId}`,
      hoseNumber: hoses[0],
      limitValue,
      price,
      voucherCode,
      authPolls: 0,
      deliveryPolls: 0,
    };
    return c.json({ authId: reservation.authorization.authId });
  });

  app.get(`${BASE}/checkFuelStatus/:reserveId`, (c) => {
    const reservation = reservationOf(state, c.req.param('reserveId'));
    const auth = reservation?.authorization;
    // An authorisation implies a reservation, which is why the assertion on the next line holds.
    if (!auth) return c.json({ message: 'Authorization not found' }, 404);
    const delivery = deliveryOf(state, reservation!);
    // The index stops at the last step, so that step repeats: two steps are read at 0, 1, 1 and so
    // on.
    const step = delivery[Math.min(auth.deliveryPolls, delivery.length - 1)];
    // Counted before the step is answered, so a failing step is used up too and the next poll
    // moves past it unless it is the last.
    auth.deliveryPolls += 1;
    if (step === 'expired') return c.json({ message: 'Authorization expired' }, 404);
    if (step === 'error') return c.json({ message: 'Internal error' }, 500);
    if (step !== 'finished') return c.json({ fuelingStatus: step });
    // A money limit is turned into litres at the price sent with the authorisation.
    const litres =
      auth.limitValue === null ? state.world.pump.fullTankLitres : auth.limitValue / auth.price;
    // The total is worked out from the rounded volume so that the two figures agree. A limit of 50
    // at 6.00 gives 8.333 litres, then 49.998, which rounds to 50.
    const volume = Math.round(litres * 1000) / 1000;
    return c.json({
      fuelingStatus: step,
      volume,
      total: Math.round(volume * auth.price * 100) / 100,
    });
  });

  app.post(`${BASE}/cancelReserve`, async (c) => {
    const { reserveId } = await jsonBody(c);
    const reservation = typeof reserveId === 'string' ? reservationOf(state, reserveId) : undefined;
    if (!reservation) return c.json({ message: 'Reservation not found' }, 404);
    // This frees the pump for other customers at once, and cancelling a second time answers 404.
    reservation.cancelled = true;
    return c.json({ canceled: true });
  });
};
