/*
 * Lets a signed-in member edit personal data, record consent or drop a card on either platform,
 * and serves the older platform's legal texts. Each change goes through requestCard, which yields
 * the member and card or a ready refusal to return. The patch routes build an Update from these
 * live objects and pass it to updatePerson, directly or through updateConsent. Both return
 * undefined on success and a response on refusal, so the routes answer with `??`. Changes go
 * straight into the shared sandbox state, which is why the checks come before the writes.
 */
import type { Context, Hono } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { digits, GENRE_NAMES, isoBirthDate, jsonBody, RESELLER, STATES, V5 } from './common';
import type { RouteModule } from './common';
import { isObject, refuse, requestCard } from './refusals';

// The member's own changes: personal data, consent, leaving a programme, and the older
// platform's terms the consent form shows.

/** The abbreviation of a state given by name (older platform) or by abbreviation (newer). */
function stateAbbreviation(value: unknown, legacy: boolean): string | undefined {
  // Both branches ignore case, but the older platform needs the full name and the newer one a key
  // of STATES. Text that matches nothing gives undefined, which updatePerson turns into a 400.
  if (typeof value !== 'string') return undefined;
  if (!legacy) return STATES[value.toUpperCase()] ? value.toUpperCase() : undefined;
  const name = value.toLocaleLowerCase('pt-BR');
  return Object.keys(STATES).find((uf) => STATES[uf].toLocaleLowerCase('pt-BR') === name);
}

/** The genre code of a newer platform's genre name, written in small letters. */
function codeOfGenre(name: string): string | undefined {
  // Only the lower-case spelling matches; a name in capitals finds nothing and is refused by
  // updatePerson.
  return Object.entries(GENRE_NAMES).find(([, upper]) => upper.toLowerCase() === name)?.[0];
}

/**
 * member and card are the objects held in the sandbox state, so writing to them is the update
 * itself.
 */
type Update = {
  member: SeedMember;
  card: SeedCard;
  customer: Record<string, unknown>;
  legacy: boolean;
};

/** Applies a personal-data update, or gives the refusal the platform would answer. */
function updatePerson(c: Context, state: SandboxState, { member, customer, legacy }: Update) {
  const { address } = customer;
  // A missing field keeps the stored date, while a value for which isoBirthDate gives nothing ends
  // in the 400 below.
  const birthDate =
    customer.dateOfBirth === undefined
      ? member.birthDate
      : isoBirthDate(customer.dateOfBirth, legacy);
  if (!birthDate || (address !== undefined && !isObject(address))) {
    return refuse(c, legacy, 400, legacy ? 'Dados inválidos' : 'Invalid customer data');
  }
  // Without an address, the empty object makes each part below fall back to the stored one.
  const place = isObject(address) ? address : {};
  const uf =
    place.state === undefined ? member.address.state : stateAbbreviation(place.state, legacy);
  if (!uf) return refuse(c, legacy, 400, 'Estado não encontrado', true);
  // Leaving out the member lets a form resend an unchanged e-mail or phone without a conflict.
  const others = state.world.members.filter((m) => m !== member);
  const email = customer.email;
  if (typeof email === 'string' && others.some((m) => m.email === email)) {
    return refuse(c, legacy, 403, 'E-mail j? esta registrado para outra conta', true);
  }
  const phone = customer.cellPhone === undefined ? member.phone : digits(customer.cellPhone);
  // 55 followed by ten or eleven digits, so 12 or 13 in all. The stored phone is checked too when
  // none is sent.
  if (!/^55\d{10,11}$/.test(phone))
    return refuse(c, legacy, 400, legacy ? 'Celular inválido' : 'Invalid cell phone');
  if (others.some((m) => m.phone === phone)) {
    return refuse(c, legacy, 403, 'Celular j? esta registrado para outra conta', true);
  }
  const genre = customer.genre;
  // The older platform sends the code itself, the newer one a name to look up. A null or missing
  // genre keeps the stored one; a bare number such as 2 is not text, gets no code and is refused.
  const genreCode = typeof genre === 'string' ? (legacy ? genre : codeOfGenre(genre)) : undefined;
  if (genre !== undefined && genre !== null && !['1', '2', '3'].includes(genreCode ?? '')) {
    return refuse(c, legacy, 400, legacy ? 'Gênero inválido' : 'Invalid genre');
  }
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  // First write: every refusal lies above, so a refused request leaves the member as it was. From
  // here on, a value that is not text keeps the stored one.
  member.name = text(customer.fullName, member.name);
  member.email = typeof email === 'string' ? email : member.email;
  member.phone = phone;
  member.birthDate = birthDate;
  if (genreCode) member.genre = genreCode as SeedMember['genre'];
  member.address = {
    ...member.address,
    zip: digits(text(place.zip, member.address.zip)),
    street: text(place.address, member.address.street),
    number: text(place.number, member.address.number),
    district: text(place.district, member.address.district),
    city: text(place.city, member.address.city),
    state: uf,
    complement: text(place.complement, member.address.complement),
  };
  return undefined;
}

/** Consent and personal data together, as the consent form sends them. */
function updateConsent(c: Context, state: SandboxState, update: Update, consent: unknown) {
  const valid =
    isObject(consent) &&
    typeof consent.personalDataAuthorized === 'boolean' &&
    typeof consent.promotionReceivementAuthorized === 'boolean';
  if (!valid)
    return refuse(
      c,
      update.legacy,
      400,
      update.legacy ? 'Autorização inválida' : 'Invalid authorization',
    );
  // The terms are written only after the personal data is accepted, so a refusal leaves the
  // earlier consent in place.
  const refusal = updatePerson(c, state, update);
  if (refusal) return refusal;
  update.card.terms = {
    status: 'completed',
    personalDataAuthorized: consent.personalDataAuthorized as boolean,
    promotionReceivementAuthorized: consent.promotionReceivementAuthorized as boolean,
  };
  return undefined;
}

export const settingsRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  // The older platform takes both the consent form and the profile edit at one address.
  app.patch(`${V5}/customers/:customerId`, async (c) => {
    const found = requestCard(c, state, true, c.req.param('customerId'));
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    if (!isObject(body.customer)) return refuse(c, true, 400, 'Dados inválidos');
    // The spread copies references, so the update reaches the stored member and card.
    const update = { ...found, customer: body.customer, legacy: true };
    const refusal =
      body.customerDataAuthorization === undefined
        ? updatePerson(c, state, update)
        : updateConsent(c, state, update, body.customerDataAuthorization);
    return refusal ?? c.json({ message: 'Cliente atualizado com sucesso' });
  });
  app.patch(`${RESELLER}/customers/customer-authorization/:customerId`, async (c) => {
    const found = requestCard(c, state, false, c.req.param('customerId'));
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    if (!isObject(body.customer)) return refuse(c, false, 400, 'Invalid customer data');
    const update = { ...found, customer: body.customer, legacy: false };
    return (
      updateConsent(c, state, update, body.customerDataAuthorization) ??
      c.json({ id: found.card.customerId })
    );
  });
  app.patch(`${RESELLER}/customers/:customerId`, async (c) => {
    // The body is read before the card check here because it carries the programId. It is also the
    // customer itself, with no nested object.
    const body = await jsonBody(c);
    const found = requestCard(c, state, false, c.req.param('customerId'), body.programId ?? null);
    if (found instanceof Response) return found;
    const update = { ...found, customer: body, legacy: false };
    return updatePerson(c, state, update) ?? c.json({ id: found.card.customerId });
  });

  const leave = (c: Context, legacy: boolean, programId?: string) => {
    const found = requestCard(c, state, legacy, c.req.param('customerId'), programId);
    if (found instanceof Response) return found;
    const { member, card } = found;
    // Drops only this card, matched by identity; the member and the other cards stay.
    member.cards = member.cards.filter((k) => k !== card);
    return c.json(legacy ? { message: 'Cliente removido do programa' } : { deleted: true });
  };
  app.delete(`${V5}/clienteDeleteLgpd/:customerId`, (c) => leave(c, true));
  app.delete(`${RESELLER}/customers/:customerId/:programId`, (c) =>
    leave(c, false, c.req.param('programId')),
  );

  app.get(`${V5}/Termodeuso`, (c) =>
    c.json({ termodeuso: state.world.statement.terms.termsOfUse }),
  );
  app.get(`${V5}/PoliticaPrivacidade`, (c) =>
    c.json({ termodeuso: state.world.statement.terms.privacyPolicy }),
  );
  app.get(`${V5}/termo-consentimento`, (c) =>
    c.json({ termoconsentimento: state.world.statement.terms.expressConsent }),
  );
};
