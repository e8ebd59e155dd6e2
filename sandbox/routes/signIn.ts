/*
 * Registers the sandbox's sign-in routes and keeps all they hand out in `state.world.sessions`. A
 * sent PIN is pushed to the outbox, and login-by-pin compares the posted PIN with the newest
 * outbox entry for the address stored on the member. A match files an access token and a refresh
 * token under one owner; the refresh route later trades the refresh token for a new pair. The
 * static token stands apart: it has no owner, sits in a plain list, and isStaticToken answers for
 * it to other routes.
 */
import type { Context, Hono } from 'hono';

import { SANDBOX_EMAIL_PIN, SANDBOX_SMS_PIN, type SeedMember } from '../seed/members';
import type { TokenOwner } from '../seed/sessions';
import type { SandboxState } from '../state';
import { jsonBody, memberByDocument, memberByPhone, V5 } from './common';
import type { RouteModule } from './common';
import { refuse } from './refusals';

// Sign-in, the token refresh and the static token, and the PINs and tokens they hand out. Only
// the older platform signs in; one token pair serves both.

export const wrongPin = (c: Context) => refuse(c, true, 403, 'Pin não encontrado ou expirado!');

/**
 * The counter keeps tokens distinct even if two random parts coincide. With `issued` at 4, the
 * next pair reads access-5-… and refresh-6-….
 */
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

function issueStaticToken(state: SandboxState): string {
  const token = opaque(state, 'static');
  state.world.sessions.staticTokens.push(token);
  return token;
}

export function isStaticToken(state: SandboxState, token: string | undefined): boolean {
  return token !== undefined && state.world.sessions.staticTokens.includes(token);
}

export function sendPin(state: SandboxState, channel: 'sms' | 'email', to: string, pin: string) {
  state.world.sessions.outbox.push({ channel, to, pin, at: Date.now() });
}

/** Whether `pin` is the one last sent to `to`. */
export function pinMatches(state: SandboxState, to: string, pin: unknown): boolean {
  // Entries are pushed in sending order, so the last one for an address is the newest: after two
  // different PINs to one phone, only the second matches. The length check makes an address that
  // was sent nothing match no PIN.
  const sent = state.world.sessions.outbox.filter((entry) => entry.to === to);
  return sent.length > 0 && sent[sent.length - 1].pin === pin;
}

export const signInRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  // Sign-in by SMS and account recovery by e-mail share the two paths; the body tells them apart.
  app.post(`${V5}/send-pin`, async (c) => {
    const body = await jsonBody(c);
    if ('cpf' in body) {
      const member = memberByDocument(state, body.cpf);
      // Without the null check, a posted `mail` of null would equal a missing e-mail and pass.
      if (!member || member.email === null || member.email !== body.mail) {
        return refuse(c, true, 404, 'Cliente não encontrado');
      }
      sendPin(state, 'email', member.email, SANDBOX_EMAIL_PIN);
      return c.json({
        message: 'Pin enviado com sucesso para o email cadastrado',
        cod_cliente: member.clientCode,
      });
    }
    if (typeof body.phone !== 'string') return refuse(c, true, 400, 'Telefone obrigatório');
    const member = memberByPhone(state, body.phone);
    if (!member) return refuse(c, true, 403, 'Telefone não cadastrado');
    // Files the PIN under the member's stored phone, the same key login-by-pin hands to
    // pinMatches.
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
    // Repeating the typeof test narrows `refreshToken` to a string for the delete below.
    if (owner === undefined || typeof refreshToken !== 'string') {
      return refuse(c, true, 401, 'Refresh token inválido');
    }
    // A refresh token works once: posting it a second time finds no owner and gets the 401.
    delete sessions.refreshTokens[refreshToken];
    return c.json(issueTokens(state, owner));
  });

  app.post(`${V5}/authentication`, (c) => {
    const product = c.req.header('product');
    const client = c.req.header('client');
    if (!product || !client || c.req.header('chave') !== 'uuid') {
      return refuse(c, true, 401, 'Credenciais inválidas');
    }
    return c.json({ token: issueStaticToken(state) });
  });
};
