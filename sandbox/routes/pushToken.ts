/*
 * Checks a device's push token message and appends it to `state.world.sessions.pushTokens`. An
 * optional id that is not text is stored as null, and a token sent twice is stored twice.
 */
import type { Hono } from 'hono';

import type { SandboxState } from '../state';
import { jsonBody } from './common';

// The cloud function that receives a device's push token for one programme.

const nullableText = (value: unknown) => (typeof value === 'string' ? value : null);

export const pushTokenRoutes = (app: Hono, state: SandboxState): void => {
  app.post('/cloud/push-token/tv-publish-update-token', async (c) => {
    const body = await jsonBody(c);
    // These three fields are required; an unreadable body should reach this check as an empty
    // object and get the 400.
    if (
      body.eventName !== 'update' ||
      (body.systemType !== 'zentrova' && body.systemType !== 'core') ||
      typeof body.mobileToken !== 'string' ||
      body.mobileToken === ''
    ) {
      return c.json({ error: 'eventName, systemType and mobileToken are required' }, 400);
    }
    state.world.sessions.pushTokens.push({
      systemType: body.systemType,
      customerId: nullableText(body.customerId),
      programId: nullableText(body.programId),
      storeId: nullableText(body.storeId),
      mobileToken: body.mobileToken,
    });
    return c.json({ success: true });
  });
};
