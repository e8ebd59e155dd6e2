/*
 * Registers the routes that take a new member through registration on both platforms. The phone
 * step stores a pending registration under the phone and sends a PIN, the PIN step marks it
 * validated, and the data step turns it into a member with a card and deletes it. The older
 * platform ties the last two steps together with an access token owned by the phone, the newer one
 * by the phone in the body. The steps must run in this order, because each looks for what the one
 * before left in `state.world.sessions.registrations`.
 */
import type { Hono } from 'hono';

import { SANDBOX_SMS_PIN, type SeedMember } from '../seed/members';
import type { PendingRegistration } from '../seed/sessions';
import type { SandboxState } from '../state';
import {
  digits,
  isoBirthDate,
  jsonBody,
  memberByDocument,
  memberByPhone,
  optionalEmail,
  programOn,
  RESELLER,
  V5,
  ownerOfAccessToken,
} from './common';
import type { RouteModule } from './common';
import { refuse, unauthorized } from './refusals';
import { issueTokens, pinMatches, sendPin, wrongPin } from './signIn';

// Registration in a programme: the phone and its PIN, then the personal data that makes the
// member. Both platforms keep the registration under way by its phone.

/** Whole years between a "yyyy-MM-dd" birth date and today. */
function ageOf(isoDate: string): number {
  // The time part makes the date local; a bare "yyyy-MM-dd" is read as UTC and would fall on the
  // day before in time zones behind it.
  const birth = new Date(`${isoDate}T00:00:00`);
  const now = new Date();
  let age = now.getFullYear() - birth.getFullYear();
  // Someone born on 2000-08-15 is 18 by year on 2018-08-14, but the birthday is still ahead, so
  // the age is 17; a day later it is 18.
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The phone step of a registration in `programId`: names what is already registered there, or
 * records the registration and sends its SMS PIN.
 */
function startRegistration(
  state: SandboxState,
  programId: string,
  phone: string,
  email: string | null,
): 'phone' | 'email' | undefined {
  // Just the members with a card in this programme count, so a phone known in another programme
  // passes here and is dealt with at the PIN step.
  const members = state.world.members.filter((m) =>
    m.cards.some((card) => card.programId === programId),
  );
  if (members.some((m) => m.phone === phone)) return 'phone';
  if (email !== null && members.some((m) => m.email === email)) return 'email';
  // Keyed by phone alone: asking again, even for another programme, replaces the earlier
  // registration and puts `pinValidated` back to false.
  state.world.sessions.registrations[phone] = { phone, email, programId, pinValidated: false };
  sendPin(state, 'sms', phone, SANDBOX_SMS_PIN);
  return undefined;
}

/** The registration under way for the body's phone, when the body's PIN is the one sent. */
function registrationOf(
  state: SandboxState,
  body: Record<string, unknown>,
): PendingRegistration | undefined {
  const phone = digits(body.phone);
  const registration = state.world.sessions.registrations[phone];
  return registration && pinMatches(state, phone, body.pin) ? registration : undefined;
}

/**
 * The personal data in one shape for both platforms, so that `finishRegistration` does not depend
 * on either one's field names.
 */
interface PersonalData {
  name: string;
  /** Digits only. */
  document: string;
  email: string | null;
  /**
   * Must be "yyyy-MM-dd", the form `ageOf` reads.
   */
  birthDate: string;
  personalData: boolean;
  promotions: boolean;
  /**
   * When missing or empty, the first store of the programme is used.
   */
  storeId?: string;
}

/**
 * The last step: names why the data are refused, or adds the member with a card in the
 * registration's programme and ends the registration.
 */
function finishRegistration(
  state: SandboxState,
  registration: PendingRegistration,
  data: PersonalData,
): 'document' | 'age' | SeedMember {
  // No programme is passed here, so unlike the phone step this is not limited to the
  // registration's programme. Both refusals return before anything changes, so the validated
  // registration stays and corrected data can be sent without a new PIN.
  if (memberByDocument(state, data.document)) return 'document';
  if (ageOf(data.birthDate) < 18) return 'age';
  const { programId, phone } = registration;
  // Counted before the push: with 12 members the code is "6012", the address id 8012 and the card
  // number "9000000006012".
  const clientCode = String(6000 + state.world.members.length);
  // `||` lets an empty id fall through too; a programme without stores gives an empty store id.
  const storeId =
    data.storeId || (state.world.stores.find((s) => s.programId === programId)?.id ?? '');
  const member: SeedMember = {
    clientCode,
    name: data.name,
    phone,
    document: data.document,
    email: data.email,
    birthDate: data.birthDate,
    genre: '3',
    address: {
      id: 8000 + state.world.members.length,
      zip: '',
      street: '',
      number: '',
      district: '',
      city: '',
      state: '',
      complement: '',
    },
    cards: [
      {
        programId,
        customerId: `${programId}-${clientCode}`,
        cardNumber: `9${clientCode.padStart(12, '0')}`,
        storeId,
        score: 0,
        expiringScore: 0,
        categoryId: '1',
        terms: {
          status: 'completed',
          personalDataAuthorized: data.personalData,
          promotionReceivementAuthorized: data.promotions,
        },
      },
    ],
  };
  state.world.members.push(member);
  // With the registration gone, sending the last step again is refused at the `pinValidated`
  // check.
  delete state.world.sessions.registrations[phone];
  return member;
}

export const registrationRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  app.post(`${V5}/send-pin-without-client`, async (c) => {
    const program = programOn(state, true, c.req.header('cod_empresa_restricao'));
    if (!program || c.req.header('nacionalidade') !== '55') {
      return refuse(c, true, 400, 'Empresa não encontrada');
    }
    const body = await jsonBody(c);
    const taken = startRegistration(
      state,
      program.id,
      digits(body.phone),
      optionalEmail(body.mail),
    );
    if (taken === 'phone') return refuse(c, true, 403, 'Número já cadastrado.');
    if (taken === 'email') return refuse(c, true, 403, 'E-mail já cadastrado.');
    return c.json({ message: 'Pin enviado com sucesso para o telefone' });
  });
  app.post(`${RESELLER}/auth/pre-register/send-pin`, async (c) => {
    const body = await jsonBody(c);
    const program = programOn(state, false, body.programId);
    if (!program) return refuse(c, false, 400, 'Program not found');
    const phone = digits(body.cellPhone);
    const taken = startRegistration(state, program.id, phone, optionalEmail(body.email));
    if (taken === 'phone') {
      return refuse(
        c,
        false,
        400,
        'Customer with this cellphone already exists in the given program',
      );
    }
    if (taken === 'email') {
      return refuse(c, false, 400, 'Customer with this email already exists in the given program');
    }
    return c.json({ sent: true });
  });

  app.post(`${V5}/login-by-pin-without-client`, async (c) => {
    const registration = registrationOf(state, await jsonBody(c));
    if (!registration) return wrongPin(c);
    const { phone } = registration;
    const existing = memberByPhone(state, phone);
    if (existing) {
      // Someone with an account in another programme: they join this one and sign in as usual.
      delete state.world.sessions.registrations[phone];
      // The member's first card is the model for the new one: card number, store, category and
      // terms are copied, while the scores and the pending rating start afresh.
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
      // This answer carries a client code and no tokens, which is how it differs from the one for
      // a new phone.
      return c.json({ cod_cliente: existing.clientCode });
    }
    registration.pinValidated = true;
    // The tokens belong to a phone, not a client code, as there is no member yet;
    // `CompletarDadosCliente` finds the registration through that phone.
    return c.json(issueTokens(state, { registrationPhone: phone }));
  });
  app.post(`${RESELLER}/auth/validate-pin`, async (c) => {
    const registration = registrationOf(state, await jsonBody(c));
    if (!registration) return refuse(c, false, 400, 'The PIN is invalid [AUT_0003MOB]');
    // No token is issued here: the flag stays on the registration, and the customer step finds it
    // again by `cellPhone`.
    registration.pinValidated = true;
    return c.json(true, 201);
  });

  app.post(`${V5}/CompletarDadosCliente`, async (c) => {
    const owner = ownerOfAccessToken(state, c.req.header('token'));
    const registration =
      owner?.registrationPhone === undefined
        ? undefined
        : state.world.sessions.registrations[owner.registrationPhone];
    // Covers an unknown token, a token of a full member, a registration already finished and one
    // started again since its PIN was checked.
    if (!registration?.pinValidated) return unauthorized(c, true);
    const body = await jsonBody(c);
    const birthDate = isoBirthDate(body.dta_nascimento, true);
    if (!birthDate) return refuse(c, true, 400, 'Data de nascimento inválida');
    // Consent counts only as the text "1"; a boolean true or a number is stored as not given.
    const member = finishRegistration(state, registration, {
      name: String(body.nome ?? ''),
      document: digits(body.cpf),
      email: optionalEmail(body.email),
      birthDate,
      personalData: body.flg_lgpd_uso_dados === '1',
      promotions: body.flg_lgpd_campanha === '1',
    });
    // Handling both texts first leaves `member` typed as a `SeedMember` below.
    if (member === 'document') return refuse(c, true, 403, 'CPF já cadastrado.');
    if (member === 'age') return refuse(c, true, 403, 'under 18');
    // The member now exists, so the new token is owned by the client code instead of the phone.
    return c.json({
      accessToken: issueTokens(state, { clientCode: member.clientCode }).accessToken,
    });
  });
  app.post(`${RESELLER}/customers/white-label/customer`, async (c) => {
    const body = await jsonBody(c);
    const registration = state.world.sessions.registrations[digits(body.cellPhone)];
    // Registrations are keyed by phone alone, so the programme is compared too; otherwise one
    // opened for another programme could be completed here.
    if (!registration?.pinValidated || registration.programId !== body.programId) {
      return refuse(c, false, 400, 'The PIN of this cellphone was not validated');
    }
    const birthDate = isoBirthDate(body.dateOfBirth, false);
    if (!birthDate) return refuse(c, false, 400, 'dateOfBirth must be yyyy-MM-dd');
    // Here consent must be a JSON true, unlike the "1" of the older platform.
    const member = finishRegistration(state, registration, {
      name: String(body.fullName ?? ''),
      document: digits(body.document),
      email: optionalEmail(body.email),
      birthDate,
      personalData: body.personalDataAuthorized === true,
      promotions: body.promotionReceivementAuthorized === true,
      storeId: typeof body.storeId === 'string' ? body.storeId : undefined,
    });
    if (member === 'document') {
      return refuse(c, false, 400, 'Already exist Customer with this document [CUS0001CUS]');
    }
    if (member === 'age') return refuse(c, false, 400, 'Customer must be at least 18 years old');
    // A member just created has a single card, the one for this programme.
    return c.json({ id: member.cards[0].customerId, programId: registration.programId }, 201);
  });
};
