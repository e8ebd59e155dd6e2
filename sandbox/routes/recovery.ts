import type { Hono } from 'hono';

import type { SandboxState } from '../state';
import {
  digits,
  jsonBody,
  memberByClientCode,
  memberByDocument,
  memberByPhone,
  RESELLER,
  V5,
  ownerOfAccessToken,
} from './common';
import type { RouteModule } from './common';
import { refuse, unauthorized } from './refusals';

// Account recovery: the e-mail on file and the new phone (older platform), and the document and
// face pictures of a member without e-mail (newer platform). The e-mail PIN goes through the
// sign-in paths.

export const recoveryRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  app.get(`${V5}/mail-list`, (c) => {
    const member = memberByDocument(state, c.req.query('cpf'));
    if (!member) return refuse(c, true, 404, 'Cliente não encontrado');
    return c.json({ email: member.email });
  });

  app.post(`${V5}/clienteLgpd`, async (c) => {
    const owner = ownerOfAccessToken(state, c.req.header('token'));
    const member = memberByClientCode(state, c.req.header('client'));
    if (!member || owner?.clientCode !== member.clientCode) return unauthorized(c, true);
    const phone = digits((await jsonBody(c)).celular);
    if (phone.length < 12) return refuse(c, true, 400, 'Celular inválido');
    const holder = memberByPhone(state, phone);
    if (holder && holder !== member) {
      // The platform's own text, with a literal backslash and "n" at its end.
      return refuse(c, true, 403, 'Celular j? esta registrado para outra conta.\\n');
    }
    member.phone = phone;
    return c.json({ cliente: { cod_cliente: member.clientCode, tel_celular: phone } }, 201);
  });

  app.post(`${RESELLER}/customers/generate-image-url`, async (c) => {
    const { images } = await jsonBody(c);
    const valid =
      Array.isArray(images) &&
      images.length === 2 &&
      images.every(
        (image: Record<string, unknown>, index) =>
          image.imageType === (index === 0 ? 'document' : 'face') &&
          /^\d{11}$/.test(String(image.document)) &&
          image.size === 1024 &&
          String(image.imageBase64).startsWith('data:image/jpeg;base64,'),
      );
    if (!valid) return refuse(c, false, 400, 'images must be a document and a face picture');
    state.world.sessions.issued += 1;
    const upload = state.world.sessions.issued;
    return c.json(
      ['document', 'face'].map((kind) => ({
        url: `https://storage.sandbox.test/recovery/${upload}-${kind}.jpg`,
      })),
      201,
    );
  });
};
