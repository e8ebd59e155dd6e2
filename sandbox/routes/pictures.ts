import type { MiddlewareHandler } from 'hono';

import { cardPng } from '../png';
import { PICTURES, seedPictures, type PictureName } from '../seed/pictures';
import type { RouteModule } from './common';

const drawn = new Map<PictureName, Buffer>();

function pictureBytes(name: PictureName): Buffer {
  let bytes = drawn.get(name);
  if (!bytes) {
    const { size, colour } = seedPictures[name];
    bytes = cardPng(size[0], size[1], colour);
    drawn.set(name, bytes);
  }
  return bytes;
}

function isPictureName(name: string): name is PictureName {
  return Object.hasOwn(seedPictures, name);
}

export const pictureRoutes: RouteModule = (app) => {
  app.get(`${PICTURES}:file`, (c) => {
    const name = /^([a-z-]+)\.png$/.exec(c.req.param('file'))?.[1];
    if (name === undefined || !isPictureName(name)) {
      return c.json({ error: 'no such picture' }, 404);
    }
    return c.body(new Uint8Array(pictureBytes(name)), 200, { 'content-type': 'image/png' });
  });
};

/**
 * The seed names its pictures by path, but the app takes a picture's address as it stands (a
 * phone has no page to resolve a path against), and the sandbox is served on whichever origin a
 * test or the demo picked. So every JSON answer gets the origin it was asked on in front of those
 * paths, in nested JSON texts (the remote configuration's values) too: there the path follows an
 * escaped quote, which still ends in the quote looked for.
 */
export const absolutePictures: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.get('content-type')?.startsWith('application/json')) return;
  const text = await c.res.text();
  const origin = new URL(c.req.url).origin;
  c.res = new Response(text.replaceAll(`"${PICTURES}`, `"${origin}${PICTURES}`), c.res);
  c.res.headers.delete('content-length');
};
