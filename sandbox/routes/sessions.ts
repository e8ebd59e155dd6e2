import type { Context, Hono } from 'hono';

import { SANDBOX_SMS_PIN, type SeedCard, type SeedMember } from '../seed/members';
import type { TokenOwner } from '../seed/sessions';
import type { SandboxState } from '../state';

// Tokens, PINs, member look-ups and new members, shared by both platforms' stand-ins: one token
// pair serves both.

export function digits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

export function memberByPhone(state: SandboxState, phone: unknown): SeedMember | undefined {
  const wanted = digits(phone);
  return wanted === '' ? undefined : state.world.members.find((m) => m.phone === wanted);
}

export function memberByDocument(state: SandboxState, document: unknown): SeedMember | undefined {
  const wanted = digits(document);
  return wanted === '' ? undefined : state.world.members.find((m) => m.document === wanted);
}

export function memberByClientCode(state: SandboxState, code: unknown): SeedMember | undefined {
  return state.world.members.find((m) => m.clientCode === code);
}

/** The member's cards on one platform, optionally only the one of `programId`. */
export function cardsOn(
  state: SandboxState,
  member: SeedMember,
  legacy: boolean,
  programId?: string,
): SeedCard[] {
  return member.cards.filter(
    (card) =>
      state.world.programs.find((p) => p.id === card.programId)?.legacy === legacy &&
      (programId === undefined || card.programId === programId),
  );
}

export function cardByCustomerId(member: SeedMember, customerId: string): SeedCard | undefined {
  return member.cards.find((card) => card.customerId === customerId);
}

function opaque(state: SandboxState, kind: string): string {
  state.world.sessions.issued += 1;
  return `${kind}-${state.world.sessions.issued}-${Math.random().toString(36).slice(2, 10)}`;
}

export function issueTokens(state: SandboxState, owner: TokenOwner) {
  const accessToken = opaque(state, 'access');
  const refreshToken = opaque(state, 'refresh');
  state.world.sessions.accessTokens[accessToken] = owner;
  state.world.sessions.refreshTokens[refreshToken] = owner;
  return { accessToken, refreshToken };
}

export function issueStaticToken(state: SandboxState): string {
  const token = opaque(state, 'static');
  state.world.sessions.staticTokens.push(token);
  return token;
}

export function isStaticToken(state: SandboxState, token: string | undefined): boolean {
  return token !== undefined && state.world.sessions.staticTokens.includes(token);
}

export function ownerOfAccessToken(
  state: SandboxState,
  token: string | undefined,
): TokenOwner | undefined {
  return token === undefined ? undefined : state.world.sessions.accessTokens[token];
}

export function bearerToken(c: Context): string | undefined {
  const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
  return match?.[1];
}

/** The signed-in member of a request's bearer token, or nothing when the token is missing or dead. */
export function bearerMember(c: Context, state: SandboxState): SeedMember | undefined {
  const owner = ownerOfAccessToken(state, bearerToken(c));
  return owner?.clientCode === undefined ? undefined : memberByClientCode(state, owner.clientCode);
}

export function sendPin(state: SandboxState, channel: 'sms' | 'email', to: string, pin: string) {
  state.world.sessions.outbox.push({ channel, to, pin, at: Date.now() });
}

/** Whether `pin` is the one last sent to `to`. */
export function pinMatches(state: SandboxState, to: string, pin: unknown): boolean {
  const sent = state.world.sessions.outbox.filter((entry) => entry.to === to);
  return sent.length > 0 && sent[sent.length - 1].pin === pin;
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** "yyyy-MM-dd" → "dd/MM/yyyy". */
export function brazilianDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}

/** Whole years between a "yyyy-MM-dd" birth date and today. */
export function ageOf(isoDate: string): number {
  const birth = new Date(`${isoDate}T00:00:00`);
  const now = new Date();
  let age = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * GET /__sandbox/outbox: the PINs "sent" by SMS and e-mail.
 * POST /__sandbox/expire-tokens {refresh?: boolean}: forgets every access token (and, with
 * `refresh`, every refresh token), so the next call answers 401 and the app's refresh runs.
 */
export const sessionControlRoutes = (app: Hono, state: SandboxState): void => {
  app.get('/__sandbox/outbox', (c) => c.json(state.world.sessions.outbox));
  app.post('/__sandbox/expire-tokens', async (c) => {
    const { refresh } = await jsonBody(c);
    state.world.sessions.accessTokens = {};
    if (refresh === true) state.world.sessions.refreshTokens = {};
    return c.body(null, 204);
  });
};

export interface NewMemberData {
  name: string;
  phone: string;
  document: string;
  email: string | null;
  birthDate: string;
  personalData: boolean;
  promotions: boolean;
  storeId?: string;
}

/** Adds a registered member to the world with a card in `programId`. */
export function newMember(state: SandboxState, programId: string, data: NewMemberData): SeedMember {
  const clientCode = String(6000 + state.world.members.length);
  const storeId =
    data.storeId || (state.world.stores.find((s) => s.programId === programId)?.id ?? '');
  const member: SeedMember = {
    clientCode,
    name: data.name,
    phone: data.phone,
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
  return member;
}

/**
 * The phone step of a registration in `programId`: names what is already registered there, or
 * records the registration and sends its SMS PIN.
 */
export function startRegistration(
  state: SandboxState,
  programId: string,
  phone: string,
  email: string | null,
): 'phone' | 'email' | undefined {
  const members = state.world.members.filter((m) =>
    m.cards.some((card) => card.programId === programId),
  );
  if (members.some((m) => m.phone === phone)) return 'phone';
  if (email !== null && members.some((m) => m.email === email)) return 'email';
  state.world.sessions.registrations[phone] = { phone, email, programId, pinValidated: false };
  sendPin(state, 'sms', phone, SANDBOX_SMS_PIN);
  return undefined;
}
