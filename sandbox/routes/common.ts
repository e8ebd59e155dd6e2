import type { Context, Hono } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SeedProgram } from '../seed/programs';
import type { TokenOwner } from '../seed/sessions';
import type { SandboxState } from '../state';

// What every feature reads the same way: the platforms' addresses, request bodies, the world's
// members, programmes and cards, and the dates and names the platforms write.

export const V5 = '/older/api/v5';
export const RESELLER = '/newer/api/mobile/reseller';

export const STATES: Record<string, string> = {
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

/** The newer platform's names of the genre codes the older one uses. */
export const GENRE_NAMES = { '1': 'FEMININO', '2': 'MASCULINO', '3': 'OUTROS' } as const;

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function digits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

/** An optional e-mail as the forms send it: an empty text means none. */
export function optionalEmail(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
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

export function programOf(state: SandboxState, id: string): SeedProgram | undefined {
  return state.world.programs.find((p) => p.id === id);
}

/** The programme `id` names, when it is one of the given platform's. */
export function programOn(
  state: SandboxState,
  legacy: boolean,
  id: unknown,
): SeedProgram | undefined {
  const program = typeof id === 'string' ? programOf(state, id) : undefined;
  return program?.legacy === legacy ? program : undefined;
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
      programOf(state, card.programId)?.legacy === legacy &&
      (programId === undefined || card.programId === programId),
  );
}

export function cardByCustomerId(member: SeedMember, customerId: string): SeedCard | undefined {
  return member.cards.find((card) => card.customerId === customerId);
}

/** "yyyy-MM-dd" → "dd/MM/yyyy". */
export function brazilianDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}

/** A birth date as "yyyy-MM-dd", from "dd/MM/yyyy" (older) or "yyyy-MM-dd" (newer). */
export function isoBirthDate(value: unknown, legacy: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = legacy
    ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value)
    : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return legacy ? `${match[3]}-${match[2]}-${match[1]}` : value;
}

export function ownerOfAccessToken(
  state: SandboxState,
  token: string | undefined,
): TokenOwner | undefined {
  return token === undefined ? undefined : state.world.sessions.accessTokens[token];
}

/** The signed-in member of a request's bearer token, or nothing when the token is missing or dead. */
export function bearerMember(c: Context, state: SandboxState): SeedMember | undefined {
  const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
  const owner = ownerOfAccessToken(state, token);
  return owner?.clientCode === undefined ? undefined : memberByClientCode(state, owner.clientCode);
}

/** Each feature adds its routes, on both platforms where it has them, to the sandbox app. */
export type RouteModule = (app: Hono, state: SandboxState) => void;
