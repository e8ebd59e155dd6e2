import type { Context, Hono } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import type { RouteModule } from './index';
import { programOf } from './memberAnswers';
import { isObject, refuse, requestCard, unauthorized } from './refusals';
import { bearerMember, digits, jsonBody, memberByDocument } from './sessions';

// Statement, attendant rating, consent and profile updates, leaving a programme, the consent
// data look-up and the older platform's terms.

const V5 = '/older/api/v5';
const RESELLER = '/newer/api/mobile/reseller';

const STATES: Record<string, string> = {
  AC: 'Acre',
  AL: 'Alagoas',
  AP: 'Amapá',
  AM: 'Amazonas',
  BA: 'Bahia',
  CE: 'Ceará',
  DF: 'Distrito Federal',
  ES: 'Espírito Santo',
  GO: 'Goiás',
  MA: 'Maranhão',
  MT: 'Mato Grosso',
  MS: 'Mato Grosso do Sul',
  MG: 'Minas Gerais',
  PA: 'Pará',
  PB: 'Paraíba',
  PR: 'Paraná',
  PE: 'Pernambuco',
  PI: 'Piauí',
  RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte',
  RS: 'Rio Grande do Sul',
  RO: 'Rondônia',
  RR: 'Roraima',
  SC: 'Santa Catarina',
  SP: 'São Paulo',
  SE: 'Sergipe',
  TO: 'Tocantins',
};
const GENRES: Record<string, SeedMember['genre']> = { feminino: '1', masculino: '2', outros: '3' };
const QUALITIES = ['educacao', 'atencao', 'preparo'];

/** The abbreviation of a state given by name (older platform) or by abbreviation (newer). */
function stateAbbreviation(value: unknown, legacy: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (!legacy) return STATES[value.toUpperCase()] ? value.toUpperCase() : undefined;
  const name = value.toLocaleLowerCase('pt-BR');
  return Object.keys(STATES).find((uf) => STATES[uf].toLocaleLowerCase('pt-BR') === name);
}

/** A birth date as "yyyy-MM-dd", from "dd/MM/yyyy" (older) or "yyyy-MM-dd" (newer). */
function isoBirthDate(value: unknown, legacy: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = legacy
    ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value)
    : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return legacy ? `${match[3]}-${match[2]}-${match[1]}` : value;
}

function entriesOf(state: SandboxState, card: SeedCard) {
  return state.world.statement.entries.filter(
    (e) => e.customerId === card.customerId && e.programId === card.programId,
  );
}

type Update = {
  member: SeedMember;
  card: SeedCard;
  customer: Record<string, unknown>;
  legacy: boolean;
};

/** Applies a personal-data update, or gives the refusal the platform would answer. */
function updatePerson(c: Context, state: SandboxState, { member, customer, legacy }: Update) {
  const { address } = customer;
  const birthDate =
    customer.dateOfBirth === undefined
      ? member.birthDate
      : isoBirthDate(customer.dateOfBirth, legacy);
  if (!birthDate || (address !== undefined && !isObject(address))) {
    return refuse(c, legacy, 400, legacy ? 'Dados inválidos' : 'Invalid customer data');
  }
  const place = isObject(address) ? address : {};
  const uf =
    place.state === undefined ? member.address.state : stateAbbreviation(place.state, legacy);
  if (!uf) return refuse(c, legacy, 400, 'Estado não encontrado', true);
  const others = state.world.members.filter((m) => m !== member);
  const email = customer.email;
  if (typeof email === 'string' && others.some((m) => m.email === email)) {
    return refuse(c, legacy, 403, 'E-mail j? esta registrado para outra conta', true);
  }
  const phone = customer.cellPhone === undefined ? member.phone : digits(customer.cellPhone);
  if (!/^55\d{10,11}$/.test(phone))
    return refuse(c, legacy, 400, legacy ? 'Celular inválido' : 'Invalid cell phone');
  if (others.some((m) => m.phone === phone)) {
    return refuse(c, legacy, 403, 'Celular j? esta registrado para outra conta', true);
  }
  const genre = customer.genre;
  const genreCode = typeof genre === 'string' ? (legacy ? genre : GENRES[genre]) : undefined;
  if (genre !== undefined && genre !== null && !['1', '2', '3'].includes(genreCode ?? '')) {
    return refuse(c, legacy, 400, legacy ? 'Gênero inválido' : 'Invalid genre');
  }
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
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
  const refusal = updatePerson(c, state, update);
  if (refusal) return refusal;
  update.card.terms = {
    status: 'completed',
    personalDataAuthorized: consent.personalDataAuthorized as boolean,
    promotionReceivementAuthorized: consent.promotionReceivementAuthorized as boolean,
  };
  return undefined;
}

export const statementRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  app.get(`${V5}/statements/:customerId`, (c) => {
    const found = requestCard(c, state, true, c.req.param('customerId'));
    if (found instanceof Response) return found;
    // The older platform answers the bare list.
    return c.json(entriesOf(state, found.card));
  });
  app.get(`${RESELLER}/statements`, (c) => {
    const { customerId, programId, startPeriod, endPeriod, take } = c.req.query();
    const period = /^\d{4}-\d{2}-\d{2}$/;
    const limit = Number(take);
    if (
      !period.test(startPeriod ?? '') ||
      !period.test(endPeriod ?? '') ||
      !Number.isInteger(limit) ||
      limit < 1
    ) {
      return refuse(c, false, 400, 'startPeriod, endPeriod and take are required');
    }
    const found = requestCard(c, state, false, customerId, programId);
    if (found instanceof Response) return found;
    const entries = entriesOf(state, found.card);
    return c.json({ data: entries.slice(0, limit), count: entries.length });
  });

  const finishRating = async (c: Context, legacy: boolean) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const saleId = c.req.param('saleId');
    const { star, qualifications, comment } = await jsonBody(c);
    const validStar =
      Number.isInteger(star) &&
      ((star as number) === -1 || ((star as number) >= 1 && (star as number) <= 5));
    const validQualities =
      Array.isArray(qualifications) &&
      qualifications.every((q) => typeof q === 'string' && QUALITIES.includes(q));
    if (!validStar || !validQualities || !(comment === null || typeof comment === 'string')) {
      return refuse(c, legacy, 400, legacy ? 'Avaliação inválida' : 'Invalid rating');
    }
    const cards = member.cards.filter((k) => programOf(state, k.programId)?.legacy === legacy);
    const entry = cards
      .flatMap((card) => entriesOf(state, card))
      .find((e) => e.rating && (e.rating.id === saleId || e.saleId === saleId || e.id === saleId));
    if (!entry?.rating)
      return refuse(c, legacy, 404, legacy ? 'Venda não encontrada' : 'Sale not found');
    if (entry.rating.status !== 'active') {
      return refuse(c, legacy, 400, legacy ? 'Avaliação já realizada' : 'Rating already answered');
    }
    Object.assign(entry.rating, {
      status: 'answered',
      star,
      comment,
      qualifications: (qualifications as string[]).map((name) => ({ id: name, name })),
    });
    for (const card of cards) {
      if (card.pendingRatingSaleId === entry.id || card.pendingRatingSaleId === entry.saleId) {
        delete card.pendingRatingSaleId;
      }
    }
    return c.json(
      legacy ? { message: 'Avaliação registrada' } : { id: entry.rating.id, status: 'answered' },
    );
  };
  app.patch(`${V5}/rating-sale-finish-rating/:saleId`, (c) => finishRating(c, true));
  app.patch(`${RESELLER}/rating/sale/:saleId/finish-rating`, (c) => finishRating(c, false));

  // The older platform takes both the consent form and the profile edit at one address.
  app.patch(`${V5}/customers/:customerId`, async (c) => {
    const found = requestCard(c, state, true, c.req.param('customerId'));
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    if (!isObject(body.customer)) return refuse(c, true, 400, 'Dados inválidos');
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
    member.cards = member.cards.filter((k) => k !== card);
    return c.json(legacy ? { message: 'Cliente removido do programa' } : { deleted: true });
  };
  app.delete(`${V5}/clienteDeleteLgpd/:customerId`, (c) => leave(c, true));
  app.delete(`${RESELLER}/customers/:customerId/:programId`, (c) =>
    leave(c, false, c.req.param('programId')),
  );

  const customerInfo = (c: Context, legacy: boolean) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const owner = memberByDocument(state, c.req.query('document'));
    const onPlatform = owner?.cards.some((k) => programOf(state, k.programId)?.legacy === legacy);
    if (owner !== member || !onPlatform) {
      return refuse(c, legacy, 404, legacy ? 'Cliente não encontrado' : 'Customer not found');
    }
    const [year, month, day] = member.birthDate.split('-');
    const { address } = member;
    return c.json({
      fullName: member.name,
      dateOfBirth: legacy ? `${day}/${month}/${year}` : member.birthDate,
      email: member.email,
      genre: member.genre,
      // Spelt so by both platforms.
      adress: {
        zip: address.zip,
        address: address.street,
        number: address.number,
        district: address.district,
        city: address.city,
        state: address.state,
        complement: address.complement,
      },
    });
  };
  app.get('/older/customers/customer-info', (c) => customerInfo(c, true));
  app.get('/newer/customers/customer-info', (c) => customerInfo(c, false));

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
