import type { Hono } from 'hono';

import buildDefaults from '../../src/config/buildConfigDefaults.json';
import type { SandboxState } from '../state';
import type { RouteModule } from './common';
import { isObject } from './refusals';

const RECOVERY_TABLE = 'Trivanta - Recuperação de Conta';

function page(title: string): string {
  return `<!DOCTYPE html><html><head><title>${title}</title></head><body><p>${title}</p></body></html>`;
}

export const outsideRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  // ViaCEP answers a web page for a malformed code and {"erro": "true"} for an unknown one.
  app.get('/viacep/ws/:cep/json/', (c) => {
    const cep = c.req.param('cep');
    // Exactly eight digits pass: "01310100" reaches the look-up, while "01310-100" gets the web
    // page with status 400.
    if (!/^[0-9]{8}$/.test(cep)) return c.html(page('Erro 400'), 400);
    return c.json(state.world.outside.postalCodes[cep] ?? { erro: 'true' });
  });

  // Google Forms answers a web page, whatever it received.
  app.get('/forms/forms/d/e/:formId/formResponse', (c) => {
    if (c.req.param('formId') !== buildDefaults.EXPO_PUBLIC_FORM_ID) {
      return c.html(page('Não encontrado'), 404);
    }
    // `usp` is taken out so that the stored entry holds just the remaining query parameters.
    const { usp: _usp, ...entries } = c.req.query();
    state.world.outside.formResponses.push(entries);
    return c.html(page('Sua resposta foi registrada.'));
  });

  app.post('/airtable/v0/:base/:table', async (c) => {
    // The table's token is a build setting: compare it, never keep or print it.
    if (
      c.req.header('authorization') !== `Bearer ${buildDefaults.EXPO_PUBLIC_RECOVERY_TABLE_TOKEN}`
    ) {
      return c.json(
        { error: { type: 'AUTHENTICATION_REQUIRED', message: 'Authentication required' } },
        401,
      );
    }
    const { base, table } = c.req.param();
    if (base !== buildDefaults.EXPO_PUBLIC_RECOVERY_TABLE_BASE || table !== RECOVERY_TABLE) {
      return c.json({ error: 'NOT_FOUND' }, 404);
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json(
        { error: { type: 'INVALID_REQUEST_BODY', message: 'Could not parse request body' } },
        422,
      );
    }
    const records = isObject(body) ? body.records : undefined;
    // The whole batch is checked before anything is stored, so one bad record leaves none of them
    // added.
    if (
      !Array.isArray(records) ||
      records.length === 0 ||
      !records.every((r) => isObject(r) && isObject(r.fields))
    ) {
      return c.json(
        { error: { type: 'INVALID_RECORDS', message: 'Records must be objects with fields' } },
        422,
      );
    }
    const created = records.map((record) => {
      // The id comes from the array's length, so the push must stay inside this loop: from an
      // empty table, two records get ids ending in 01 and 02.
      const stored = {
        id: `rec${String(state.world.outside.recoveryRecords.length + 1).padStart(14, '0')}`,
        createdTime: new Date().toISOString(),
        fields: (record as { fields: Record<string, unknown> }).fields,
      };
      state.world.outside.recoveryRecords.push(stored);
      return stored;
    });
    return c.json({ records: created });
  });
};
