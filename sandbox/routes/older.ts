/*
 * Mounts the older platform's routes for sign-in, token refresh, e-mail recovery, member data and
 * registration. Three kinds of token meet here: a member's, one tied to an open registration, and
 * the static one that the store searches ask for. Registration runs in order: a PIN is sent to the
 * phone, login-by-pin-without-client validates it and hands out a token for that phone, and
 * CompletarDadosCliente turns the registration into a member. Members and sessions live in the
 * shared state, which these handlers change in place.
 */
import type { Context, Hono } from 'hono';

import { SANDBOX_EMAIL_PIN, SANDBOX_SMS_PIN, type SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import {
  customerAnswer,
  meEntry,
  programOf,
  programsByIds,
  storesIn,
  storesNear,
} from './memberAnswers';
import {
  ageOf,
  bearerMember,
  cardByCustomerId,
  cardsOn,
  digits,
  isStaticToken,
  issueStaticToken,
  issueTokens,
  jsonBody,
  memberByClientCode,
  memberByDocument,
  memberByPhone,
  newMember,
  ownerOfAccessToken,
  pinMatches,
  sendPin,
  startRegistration,
} from './sessions';

// The older platform: sign-in, the token refresh, e-mail recovery, the member and registration.

const V5 = '/older/api/v5';
const WRONG_PIN = 'Pin não encontrado ou expirado!';

const unauthorized = (c: Context) => c.json({ error: 'Token inválido ou expirado' }, 401);
const wrongPin = (c: Context) => c.json({ error: WRONG_PIN }, 403);

function olderProgram(state: SandboxState, id: string | undefined) {
  // A missing header arrives as undefined and counts as not found, just as a programme of the
  // newer platform does.
  const program = id === undefined ? undefined : programOf(state, id);
  return program?.legacy ? program : undefined;
}

function signInRoutes(app: Hono, state: SandboxState): void {
  // Sign-in by SMS and account recovery by e-mail share the two paths; the body tells them apart.
  app.post(`${V5}/send-pin`, async (c) => {
    const body = await jsonBody(c);
    if ('cpf' in body) {
      const member = memberByDocument(state, body.cpf);
      // The null check matters: without it a body with mail null would match a member who has no
      // e-mail address.
      if (!member || member.email === null || member.email !== body.mail) {
        return c.json({ error: 'Cliente não encontrado' }, 404);
      }
      sendPin(state, 'email', member.email, SANDBOX_EMAIL_PIN);
      return c.json({
        message: 'Pin enviado com sucesso para o email cadastrado',
        cod_cliente: member.clientCode,
      });
    }
    if (typeof body.phone !== 'string') {
      return c.json({ error: 'Telefone obrigatório' }, 400);
    }
    const member = memberByPhone(state, body.phone);
    if (!member) return c.json({ error: 'Telefone não cadastrado' }, 403);
    // The PIN is sent for the stored phone and login-by-pin checks it for the same one, so both
    // must keep using member.phone rather than the text from the body.
    sendPin(state, 'sms', member.phone, SANDBOX_SMS_PIN);
    return c.json({ message: 'Pin enviado com sucesso para o telefone' });
  });

  app.post(`${V5}/login-by-pin`, async (c) => {
    const body = await jsonBody(c);
    let member: SeedMember | undefined;
    if (typeof body.phone === 'string') {
      member = memberByPhone(state, body.phone);
      if (!member || !pinMatches(state, member.phone, body.pin)) return wrongPin(c);
    } else {
      member = memberByDocument(state, body.document);
      const email = member?.email;
      // An unknown document, a member without e-mail, a different address and a wrong PIN all get
      // the same 403, so the answer does not tell which it was.
      if (!member || !email || email !== body.mail || !pinMatches(state, email, body.pin)) {
        return wrongPin(c);
      }
    }
    return c.json(issueTokens(state, { clientCode: member.clientCode }));
  });

  app.post(`${V5}/refresh-token`, async (c) => {
    const { refreshToken } = await jsonBody(c);
    const sessions = state.world.sessions;
    const owner =
      typeof refreshToken === 'string' ? sessions.refreshTokens[refreshToken] : undefined;
    // The second typeof test narrows refreshToken to a string for the delete below; a defined
    // owner does not tell the compiler that.
    if (owner === undefined || typeof refreshToken !== 'string') {
      return c.json({ error: 'Refresh token inválido' }, 401);
    }
    // A refresh token works once: it is removed before new tokens are issued to the same owner,
    // and a second use gets 401.
    delete sessions.refreshTokens[refreshToken];
    return c.json(issueTokens(state, owner));
  });

  app.post(`${V5}/authentication`, (c) => {
    const product = c.req.header('product');
    const client = c.req.header('client');
    if (!product || !client || c.req.header('chave') !== 'uuid') {
      return c.json({ error: 'Credenciais inválidas' }, 401);
    }
    return c.json({ token: issueStaticToken(state) });
  });

  app.get(`${V5}/mail-list`, (c) => {
    const member = memberByDocument(state, c.req.query('cpf'));
    if (!member) return c.json({ error: 'Cliente não encontrado' }, 404);
    return c.json({ email: member.email });
  });

  app.post(`${V5}/clienteLgpd`, async (c) => {
    const owner = ownerOfAccessToken(state, c.req.header('token'));
    const member = memberByClientCode(state, c.req.header('client'));
    // The token and the client header must name the same member. A token tied to an open
    // registration has no clientCode and is refused too.
    if (!member || owner?.clientCode !== member.clientCode) return unauthorized(c);
    const phone = digits((await jsonBody(c)).celular);
    // Only digits are counted, and the country code is needed: 55 plus an 11-digit number makes 13
    // and passes, while the 11 digits alone are refused.
    if (phone.length < 12) return c.json({ error: 'Celular inválido' }, 400);
    const holder = memberByPhone(state, phone);
    // A member may send the number they already have; only another member's number is refused.
    if (holder && holder !== member) {
      // The platform's own text, with a literal backslash and "n" at its end.
      return c.json({ error: 'Celular j? esta registrado para outra conta.\\n' }, 403);
    }
    member.phone = phone;
    return c.json({ cliente: { cod_cliente: member.clientCode, tel_celular: phone } }, 201);
  });
}

function memberRoutes(app: Hono, state: SandboxState): void {
  app.get(`${V5}/me`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const restriction = c.req.header('cod_empresa_restricao');
    // Unlike on the newer platform, a member without a card here gets an empty list and status
    // 200.
    return c.json(
      cardsOn(state, member, true, restriction).map((card) =>
        meEntry(programOf(state, card.programId)!, card),
      ),
    );
  });

  app.get(`${V5}/get-by-ids/:ids`, (c) => {
    if (!bearerMember(c, state)) return unauthorized(c);
    return c.json(programsByIds(state, c.req.param('ids').split(',')));
  });

  app.get(`${V5}/settings/:programId`, (c) => {
    if (!bearerMember(c, state)) return unauthorized(c);
    const program = olderProgram(state, c.req.param('programId'));
    if (!program) return c.json({ error: 'Programa não encontrado' }, 404);
    return c.json(program.settings);
  });

  app.get(`${V5}/point-wallet-expiring-points/:customerId`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const card = cardByCustomerId(member, c.req.param('customerId'));
    if (!card) return c.json({ error: 'Cliente não encontrado' }, 404);
    return c.json({ score: card.expiringScore });
  });

  app.get(`${V5}/customers/:customerId`, (c) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c);
    const card = cardByCustomerId(member, c.req.param('customerId'));
    if (!card) return c.json({ error: 'Cliente não encontrado' }, 404);
    return c.json(customerAnswer(member, card, true));
  });

  app.post(`${V5}/Empresa-Migrada`, (c) => {
    const program = olderProgram(state, c.req.header('cod_empresa_restricao'));
    if (!program) return c.json({ error: 'Empresa não encontrada' }, 404);
    return c.json({ flg_migracao: program.migrated });
  });
}

function registrationRoutes(app: Hono, state: SandboxState): void {
  // Gives a finished 401, or undefined to carry on, so a handler has to test the result and return
  // it before doing anything else.
  const staticTokenRequired = (c: Context) =>
    isStaticToken(state, c.req.header('token')) ? undefined : unauthorized(c);

  app.get(`${V5}/search-stores-localization`, (c) => {
    const refused = staticTokenRequired(c);
    if (refused) return refused;
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return c.json({ error: 'Coordenadas inválidas' }, 400);
    }
    return c.json(storesNear(state, true, latitude, longitude));
  });

  app.get(`${V5}/search-stores-state-and-city`, (c) => {
    const refused = staticTokenRequired(c);
    if (refused) return refused;
    return c.json(storesIn(state, true, c.req.query('state') ?? '', c.req.query('city') ?? ''));
  });

  app.post(`${V5}/send-pin-without-client`, async (c) => {
    const program = olderProgram(state, c.req.header('cod_empresa_restricao'));
    // A missing programme and a country header other than "55" share one answer.
    if (!program || c.req.header('nacionalidade') !== '55') {
      return c.json({ error: 'Empresa não encontrada' }, 400);
    }
    const body = await jsonBody(c);
    const phone = digits(body.phone);
    const email = typeof body.mail === 'string' && body.mail !== '' ? body.mail : null;
    const taken = startRegistration(state, program.id, phone, email);
    if (taken === 'phone') return c.json({ error: 'Número já cadastrado.' }, 403);
    if (taken === 'email') return c.json({ error: 'E-mail já cadastrado.' }, 403);
    return c.json({ message: 'Pin enviado com sucesso para o telefone' });
  });

  app.post(`${V5}/login-by-pin-without-client`, async (c) => {
    const body = await jsonBody(c);
    const phone = digits(body.phone);
    const registration = state.world.sessions.registrations[phone];
    if (!registration || !pinMatches(state, phone, body.pin)) return wrongPin(c);
    const existing = memberByPhone(state, phone);
    if (existing) {
      // Someone with an account in another programme: they join this one and sign in as usual.
      delete state.world.sessions.registrations[phone];
      // The new card copies the member's first one, then replaces what belongs to a programme: for
      // programme "101" and client code "5003" its customerId is "101-5003", points start at 0 and
      // no rating is pending. These fields must follow the spread to take effect. A member who
      // already has a card in the programme gets no second one.
      const card = existing.cards[0];
      if (!existing.cards.some((k) => k.programId === registration.programId)) {
        existing.cards.push({
          ...card,
          programId: registration.programId,
          customerId: `${registration.programId}-${existing.clientCode}`,
          score: 0,
          expiringScore: 0,
          pendingRatingSaleId: undefined,
        });
      }
      return c.json({ cod_cliente: existing.clientCode });
    }
    registration.pinValidated = true;
    // This token names a phone and no member yet; CompletarDadosCliente follows it back to the
    // registration.
    return c.json(issueTokens(state, { registrationPhone: phone }));
  });

  app.post(`${V5}/CompletarDadosCliente`, async (c) => {
    const owner = ownerOfAccessToken(state, c.req.header('token'));
    // Goes from the token to its phone and on to the registration. A member's token has no
    // registrationPhone, and once the entry is deleted the phone's token leads nowhere; both cases
    // get 401.
    const registration =
      owner?.registrationPhone === undefined
        ? undefined
        : state.world.sessions.registrations[owner.registrationPhone];
    if (!registration?.pinValidated) return unauthorized(c);
    const body = await jsonBody(c);
    const birth = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(body.dta_nascimento ?? ''));
    if (!birth) return c.json({ error: 'Data de nascimento inválida' }, 400);
    // Puts the year first: "17/05/1990" becomes "1990-05-17", the same form the newer platform
    // hands to ageOf and newMember.
    const birthDate = `${birth[3]}-${birth[2]}-${birth[1]}`;
    if (memberByDocument(state, body.cpf)) return c.json({ error: 'CPF já cadastrado.' }, 403);
    if (ageOf(birthDate) < 18) return c.json({ error: 'under 18' }, 403);
    // The phone comes from the registration, whose PIN was validated, and not from the body. A
    // consent counts only as the text "1"; the number 1 or the boolean true gives false.
    const member = newMember(state, registration.programId, {
      name: String(body.nome ?? ''),
      phone: registration.phone,
      document: digits(body.cpf),
      email: typeof body.email === 'string' && body.email !== '' ? body.email : null,
      birthDate,
      personalData: body.flg_lgpd_uso_dados === '1',
      promotions: body.flg_lgpd_campanha === '1',
    });
    // Removed only once the checks have passed, so a refused date, document or age can be
    // corrected with the same token.
    delete state.world.sessions.registrations[registration.phone];
    // The new token belongs to the member by client code and takes over from the one tied to the
    // phone, whose registration is now gone.
    return c.json({
      accessToken: issueTokens(state, { clientCode: member.clientCode }).accessToken,
    });
  });
}

export const olderRoutes = (app: Hono, state: SandboxState): void => {
  signInRoutes(app, state);
  memberRoutes(app, state);
  registrationRoutes(app, state);
};
