import type { Context } from 'hono';

import type { SeedCard, SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { cardByCustomerId, programOf, bearerMember } from './common';

// The two platforms word their refusals differently: the older one {"error": text}, the newer
// one {"statusCode", "message"} (with "error" too where the app reads that).

type Status = 400 | 401 | 403 | 404 | 406 | 422 | 500;

export function refuse(
  c: Context,
  legacy: boolean,
  status: Status,
  text: string,
  withError = false,
) {
  if (legacy) return c.json({ error: text }, status);
  return c.json(
    { statusCode: status, message: text, ...(withError ? { error: text } : {}) },
    status,
  );
}

export function unauthorized(c: Context, legacy: boolean) {
  return legacy
    ? refuse(c, true, 401, 'Token inválido ou expirado')
    : refuse(c, false, 401, 'Unauthorized');
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bearer's card of a customer request on one platform (and programme), or the refusal. */
export function requestCard(
  c: Context,
  state: SandboxState,
  legacy: boolean,
  customerId: string | undefined,
  programId?: unknown,
): { member: SeedMember; card: SeedCard } | Response {
  const member = bearerMember(c, state);
  if (!member) return unauthorized(c, legacy);
  const card = cardByCustomerId(member, customerId ?? '');
  const matches =
    card !== undefined &&
    programOf(state, card.programId)?.legacy === legacy &&
    (programId === undefined || card.programId === programId);
  if (!matches)
    return refuse(c, legacy, 404, legacy ? 'Cliente não encontrado' : 'Customer not found');
  return { member, card };
}
