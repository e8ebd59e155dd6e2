/*
 * Serves the signed-in member's programmes, settings, card details, expiring points and consent
 * look-up on both platforms. Each pair of paths shares one handler, and a legacy flag picks the
 * platform's cards, field formats and error texts. A handler that needs a member resolves the
 * bearer token against the shared state first, then finds the card or programme, and only then
 * shapes the answer.
 */
import { cnpj, cpf } from 'cpf-cnpj-validator';
import type { Context, Hono } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SeedProgram } from '../seed/programs';
import type { SandboxState } from '../state';
import {
  brazilianDate,
  cardsOn,
  GENRE_NAMES,
  memberByDocument,
  programOf,
  programOn,
  RESELLER,
  STATES,
  V5,
  bearerMember,
} from './common';
import type { RouteModule } from './common';
import { refuse, requestCard, unauthorized } from './refusals';

// The member, their programmes and the consent data look-up, which the two platforms shape a
// little differently.

function meEntry(program: SeedProgram, card: SeedCard): Record<string, unknown> {
  const shared = {
    id: card.customerId,
    programId: program.id,
    has_expired_points: program.hasExpiredPoints,
    track_discount: program.trackDiscount,
    has_rewards: program.hasRewards,
    has_referral: program.hasReferral,
    hasVarquel: program.hasVarquel,
    terms: { ...card.terms },
    points_mask: 'pontos',
    white_label: program.id === '101' || program.id === 'prog-core-1',
  };
  // The same facts go out under different names. With no sale waiting to be rated, the older
  // platform gets has_pendency null and the newer one status "rated" with refId null; otherwise
  // the sale's id takes the place of null and the status is "pending".
  return program.legacy
    ? { ...shared, lgpd_active: program.hasLGPD, has_pendency: card.pendingRatingSaleId ?? null }
    : {
        ...shared,
        hasLGPD: program.hasLGPD,
        lastCustomerRating:
          card.pendingRatingSaleId === undefined
            ? { status: 'rated', refId: null }
            : { status: 'pending', refId: card.pendingRatingSaleId },
      };
}

/**
 * Leaves the state as it is stored. customerAnswer replaces it for the newer platform, while the
 * consent look-up sends it unchanged on both.
 */
function addressAnswer({ address }: SeedMember) {
  return {
    zip: address.zip,
    address: address.street,
    number: address.number,
    district: address.district,
    city: address.city,
    state: address.state,
    complement: address.complement,
  };
}

/** A CPF as 000.000.000-00, a CNPJ as 00.000.000/0000-00. */
function punctuated(document: string): string {
  // Any length other than 11 goes to the CNPJ formatter, so the caller must pass a document of one
  // of these two kinds.
  return document.length === 11 ? cpf.format(document) : cnpj.format(document);
}

function customerAnswer(
  member: SeedMember,
  card: SeedCard,
  legacy: boolean,
): Record<string, unknown> {
  const { address } = member;
  // In the address, state has to come after the spread, or the value from addressAnswer would win.
  // A stored "PR" stays "PR" on the older platform and becomes "Paraná" on the newer; a state
  // absent from STATES goes out as stored.
  return {
    id: card.customerId,
    cardNumber: card.cardNumber,
    score: card.score,
    storeId: card.storeId,
    category: { id: card.categoryId, name: `Categoria ${card.categoryId}` },
    fullName: member.name,
    email: member.email,
    cellPhone: member.phone,
    document: member.punctuatedDocument ? punctuated(member.document) : member.document,
    dateOfBirth: legacy ? brazilianDate(member.birthDate) : member.birthDate,
    genre: legacy ? member.genre : GENRE_NAMES[member.genre],
    address: {
      id: address.id,
      ...addressAnswer(member),
      state: legacy ? address.state : (STATES[address.state] ?? address.state),
    },
  };
}

export const memberRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  const me = (c: Context, legacy: boolean, programId: string | undefined) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const cards = cardsOn(state, member, legacy, programId);
    // How the newer platform answers a member without a programme there.
    if (!legacy && cards.length === 0) {
      return refuse(c, false, 400, "Cannot read properties of undefined (reading 'id')");
    }
    // On the older platform a member without cards reaches this line and gets an empty list with
    // status 200. The assertion relies on each card naming a programme in the state, since meEntry
    // reads program.id at once and would throw without one.
    return c.json(cards.map((card) => meEntry(programOf(state, card.programId)!, card)));
  };
  app.get(`${V5}/me`, (c) => me(c, true, c.req.header('cod_empresa_restricao')));
  app.get(`${RESELLER}/auth/me`, (c) => me(c, false, c.req.header('programid')));

  const programs = (c: Context, legacy: boolean, ids: string) => {
    if (!bearerMember(c, state)) return unauthorized(c, legacy);
    // The answer follows the order of the stored programmes, not that of the ids: unknown ids drop
    // out and a repeated id yields one entry. Ids are compared untrimmed, so a space after a comma
    // prevents a match. Here legacy shapes only the refusal and does not filter the programmes.
    return c.json(
      state.world.programs
        .filter((p) => ids.split(',').includes(p.id))
        .map((p) => ({ id: p.id, name: p.name, imageUrl: p.imageUrl })),
    );
  };
  app.get(`${V5}/get-by-ids/:ids`, (c) => programs(c, true, c.req.param('ids')));
  app.get(`${RESELLER}/programs/get-by-ids`, (c) => programs(c, false, c.req.query('ids') ?? ''));

  const settings = (c: Context, legacy: boolean) => {
    if (!bearerMember(c, state)) return unauthorized(c, legacy);
    const program = programOn(state, legacy, c.req.param('programId'));
    if (!program) {
      return refuse(c, legacy, 404, legacy ? 'Programa não encontrado' : 'Program not found');
    }
    return c.json(program.settings);
  };
  app.get(`${V5}/settings/:programId`, (c) => settings(c, true));
  app.get(`${RESELLER}/programs/:programId/settings`, (c) => settings(c, false));

  // Only the newer platform checks the card against the "programid" header.
  const customerCard = (c: Context, legacy: boolean) =>
    requestCard(
      c,
      state,
      legacy,
      c.req.param('customerId'),
      legacy ? undefined : c.req.header('programid'),
    );

  const expiringPoints = (c: Context, legacy: boolean) => {
    const found = customerCard(c, legacy);
    // requestCard gives either a finished refusal, which goes back unchanged, or the member
    // together with the card.
    if (found instanceof Response) return found;
    return c.json({ score: found.card.expiringScore });
  };
  app.get(`${V5}/point-wallet-expiring-points/:customerId`, (c) => expiringPoints(c, true));
  app.get(`${RESELLER}/point-wallet/:customerId/expiring-points`, (c) => expiringPoints(c, false));

  const customer = (c: Context, legacy: boolean) => {
    const found = customerCard(c, legacy);
    if (found instanceof Response) return found;
    return c.json(customerAnswer(found.member, found.card, legacy));
  };
  app.get(`${V5}/customers/:customerId`, (c) => customer(c, true));
  app.get(`${RESELLER}/customers/:customerId`, (c) => customer(c, false));

  app.post(`${V5}/Empresa-Migrada`, (c) => {
    // No member is resolved for this route; the programme comes from the header alone.
    const program = programOn(state, true, c.req.header('cod_empresa_restricao'));
    if (!program) return refuse(c, true, 404, 'Empresa não encontrada');
    return c.json({ flg_migracao: program.migrated });
  });

  const customerInfo = (c: Context, legacy: boolean) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const owner = memberByDocument(state, c.req.query('document'));
    // The members are compared by identity, so a member can look up only their own document, and
    // an unknown document gets the same 404 as somebody else's. A member without a card on this
    // platform is refused in the same way.
    if (owner !== member || cardsOn(state, owner, legacy).length === 0) {
      return refuse(c, legacy, 404, legacy ? 'Cliente não encontrado' : 'Customer not found');
    }
    return c.json({
      fullName: member.name,
      dateOfBirth: legacy ? brazilianDate(member.birthDate) : member.birthDate,
      email: member.email,
      // The genre's name, which the consent form matches against its table.
      genre: GENRE_NAMES[member.genre],
      // Spelt so by both platforms.
      adress: addressAnswer(member),
    });
  };
  app.get('/older/customers/customer-info', (c) => customerInfo(c, true));
  app.get('/newer/customers/customer-info', (c) => customerInfo(c, false));
};
