/*
 * Mounts the newer platform's routes for members, recovery pictures and registration on one app
 * and one state. Member routes resolve the bearer token, then the card or programme, then shape
 * the answer. Registration runs in three ordered steps that share the entry under the phone's
 * digits in sessions.registrations: send a PIN, validate it, create the customer. The last step
 * removes the entry.
 */
import type { Context, Hono } from 'hono';

import type { SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import {
  citiesOf,
  customerAnswer,
  meEntry,
  programOf,
  programsByIds,
  storesIn,
  storesNear,
  storesOfProgram,
} from './memberAnswers';
import {
  ageOf,
  bearerMember,
  cardByCustomerId,
  cardsOn,
  digits,
  jsonBody,
  memberByDocument,
  newMember,
  pinMatches,
  startRegistration,
} from './sessions';

// The newer platform: the member, the recovery photo upload and registration.

const RESELLER = '/newer/api/mobile/reseller';

const unauthorized = (c: Context) => c.json({ statusCode: 401, message: 'Unauthorized' }, 401);
const badRequest = (c: Context, message: string) => c.json({ statusCode: 400, message }, 400);

function newerProgram(state: SandboxState, id: unknown) {
  // Ids can come from a JSON body, so a value that is not a string counts as not found, and so
  // does a programme of the older platform.
  const program = typeof id === 'string' ? programOf(state, id) : undefined;
  return program && !program.legacy ? program : undefined;
}

/** The member's card of a customer request, checked against the "programid" header. */
function customerCard(c: Context, member: SeedMember) {
  const card = cardByCustomerId(member, c.req.param('customerId') ?? '');
  const programId = c.req.header('programid');
  // Without the header, the card found by its id is enough. With it the programme must agree as
  // well, and a mismatch ends in the same 404 as an unknown id.
  return card && (programId === undefined || card.programId === programId) ? card : undefined;
}

function memberRoutes(app: Hono, state: SandboxState): void {
  app.get(`${RESELLER}/auth/me`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const cards = cardsOn(state, member, false, c.req.header('programid'));
    // How the platform answers a member without a programme here.
    if (cards.length === 0)
      return badRequest(c, "Cannot read properties of undefined (reading 'id')");
    return c.json(cards.map((card) => meEntry(programOf(state, card.programId)!, card)));
  });

  app.get(`${RESELLER}/programs/get-by-ids`, (c) => {
    if (!bearerMember(c, state)) return unauthorized(c);
    return c.json(programsByIds(state, (c.req.query('ids') ?? '').split(',')));
  });

  app.get(`${RESELLER}/programs/:programId/settings`, (c) => {
    if (!bearerMember(c, state)) return unauthorized(c);
    const program = newerProgram(state, c.req.param('programId'));
    if (!program) return c.json({ statusCode: 404, message: 'Program not found' }, 404);
    return c.json(program.settings);
  });

  app.get(`${RESELLER}/point-wallet/:customerId/expiring-points`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const card = customerCard(c, member);
    if (!card) return c.json({ statusCode: 404, message: 'Customer not found' }, 404);
    return c.json({ score: card.expiringScore });
  });

  app.get(`${RESELLER}/customers/:customerId`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const card = customerCard(c, member);
    if (!card) return c.json({ statusCode: 404, message: 'Customer not found' }, 404);
    return c.json(customerAnswer(member, card, false));
  });

  app.post(`${RESELLER}/customers/generate-image-url`, async (c) => {
    const { images } = await jsonBody(c);
    // The pictures must come in a fixed order, the document first and the face second, each with
    // an 11-digit document number, a size of exactly 1024 and a JPEG data URL. The pair reversed,
    // or one picture alone, is refused with 400.
    const valid =
      Array.isArray(images) &&
      images.length === 2 &&
      images.every(
        (image: Record<string, unknown>, index) =>
          image.imageType === (index === 0 ? 'document' : 'face') &&
          /^\d{11}$/.test(String(image.document)) &&
          image.size === 1024 &&
          String(image.imageBase64).startsWith('data:image/jpeg;base64,'),
      );
    if (!valid) return badRequest(c, 'images must be a document and a face picture');
    // The raised counter goes into both file names, so the pair shares a number and the next
    // upload gets another: from 7 it becomes 8, giving 8-document.jpg and 8-face.jpg. The handler
    // does not store the pictures themselves.
    state.world.sessions.issued += 1;
    const upload = state.world.sessions.issued;
    return c.json(
      ['document', 'face'].map((kind) => ({
        url: `https://storage.sandbox.test/recovery/${upload}-${kind}.jpg`,
      })),
      201,
    );
  });
}

function registrationRoutes(app: Hono, state: SandboxState): void {
  app.get(`${RESELLER}/store/search-white-label-stores/:programId`, (c) =>
    c.json(storesOfProgram(state, c.req.param('programId'))),
  );

  app.get(`${RESELLER}/store/search-stores-localization`, (c) => {
    // A missing parameter turns into NaN and is refused below, as is text that is not a number.
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return badRequest(c, 'latitude and longitude must be numbers');
    }
    return c.json(storesNear(state, false, latitude, longitude));
  });

  app.get(`${RESELLER}/store/search-stores-state-and-city`, (c) =>
    c.json(storesIn(state, false, c.req.query('state') ?? '', c.req.query('city') ?? '')),
  );

  app.get(`${RESELLER}/store/cities`, (c) => c.json(citiesOf(state, c.req.query('state') ?? '')));

  app.post(`${RESELLER}/auth/pre-register/send-pin`, async (c) => {
    const body = await jsonBody(c);
    const program = newerProgram(state, body.programId);
    if (!program) return badRequest(c, 'Program not found');
    const phone = digits(body.cellPhone);
    const email = typeof body.email === 'string' && body.email !== '' ? body.email : null;
    // startRegistration tells which value is already in use, the phone or the e-mail; any other
    // result is answered as a PIN sent.
    const taken = startRegistration(state, program.id, phone, email);
    if (taken === 'phone') {
      return badRequest(c, 'Customer with this cellphone already exists in the given program');
    }
    if (taken === 'email') {
      return badRequest(c, 'Customer with this email already exists in the given program');
    }
    return c.json({ sent: true });
  });

  app.post(`${RESELLER}/auth/validate-pin`, async (c) => {
    const body = await jsonBody(c);
    const phone = digits(body.phone);
    // The key is the phone reduced by digits, as in the step that creates the customer, so the two
    // must stay alike. A phone without a registration gets the same answer as a wrong PIN.
    const registration = state.world.sessions.registrations[phone];
    if (!registration || !pinMatches(state, phone, body.pin)) {
      return badRequest(c, 'The PIN is invalid [AUT_0003MOB]');
    }
    registration.pinValidated = true;
    return c.json(true, 201);
  });

  app.post(`${RESELLER}/customers/white-label/customer`, async (c) => {
    const body = await jsonBody(c);
    const phone = digits(body.cellPhone);
    const registration = state.world.sessions.registrations[phone];
    // This step needs the flag set by validate-pin and the programme the registration was started
    // for. The refusals from here down leave the registration in place, so a client can correct a
    // field and post again without another PIN.
    if (!registration?.pinValidated || registration.programId !== body.programId) {
      return badRequest(c, 'The PIN of this cellphone was not validated');
    }
    const birthDate = String(body.dateOfBirth ?? '');
    // The form is checked before ageOf sees the date: "1990-05-17" passes and "17/05/1990" does
    // not.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthDate))
      return badRequest(c, 'dateOfBirth must be yyyy-MM-dd');
    if (memberByDocument(state, body.document)) {
      return badRequest(c, 'Already exist Customer with this document [CUS0001CUS]');
    }
    if (ageOf(birthDate) < 18) return badRequest(c, 'Customer must be at least 18 years old');
    // A consent counts only when the body holds the boolean true; the text "true" is passed on as
    // false.
    const member = newMember(state, registration.programId, {
      name: String(body.fullName ?? ''),
      phone,
      document: digits(body.document),
      email: typeof body.email === 'string' && body.email !== '' ? body.email : null,
      birthDate,
      personalData: body.personalDataAuthorized === true,
      promotions: body.promotionReceivementAuthorized === true,
      storeId: typeof body.storeId === 'string' ? body.storeId : undefined,
    });
    // Uses up the validated PIN: the same request sent again finds no registration and gets 400.
    delete state.world.sessions.registrations[phone];
    return c.json({ id: member.cards[0].customerId, programId: registration.programId }, 201);
  });
}

export const newerRoutes = (app: Hono, state: SandboxState): void => {
  memberRoutes(app, state);
  registrationRoutes(app, state);
};
