/*
 * Checks that pictures named in the seed, the remote configuration and the build defaults can be
 * fetched from the sandbox as PNG answers. Requests go straight to the app through `app.request`,
 * with no server listening, so the origin is whatever the test puts in the URL.
 */
import buildDefaults from '../../src/config/buildConfigDefaults.json';
import { createSandbox } from '../app';

/** Every picture address in the world's dump, the remote configuration's JSON texts included. */
function pictureAddresses(dump: string): string[] {
  // The optional backslash before the closing quote lets an address inside a nested JSON text
  // match, since its quotes are escaped there; the captured group leaves the backslash out.
  return [...dump.matchAll(/"([^"\\]*\/__sandbox\/pictures\/[^"\\]*)\\?"/g)].map(
    (match) => match[1],
  );
}

describe('the seed pictures', () => {
  // Two ports show that the origin follows the request and is not fixed.
  it.each(['http://127.0.0.1:8080', 'http://127.0.0.1:41234'])(
    'are addresses on the origin asked, %s, each a PNG the sandbox draws',
    async (origin) => {
      const { app } = createSandbox();
      const addresses = pictureAddresses(
        await (await app.request(`${origin}/__sandbox/world`)).text(),
      );
      expect(addresses).toEqual(
        expect.arrayContaining([
          `${origin}/__sandbox/pictures/banner-shop.png`,
          `${origin}/__sandbox/pictures/rede-norvale.png`,
          `${origin}/__sandbox/pictures/prize-wash.png`,
          `${origin}/__sandbox/pictures/fuel-gasoline.png`,
        ]),
      );
      for (const address of new Set(addresses)) {
        expect(new URL(address).origin).toBe(origin);
        const response = await app.request(address);
        expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
        const png = Buffer.from(await response.arrayBuffer());
        // A PNG starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
        expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
        // The header chunk of a PNG holds the width at byte 16 and the height at byte 20, both
        // big-endian.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).not.toContain(0);
      }
    },
  );

  it.each([
    buildDefaults.EXPO_PUBLIC_RESCUE_PICTURE_URL,
    buildDefaults.EXPO_PUBLIC_REFERRAL_PICTURE_URL,
  ])('include the build’s default inbox picture %s', async (path) => {
    const { app } = createSandbox();
    const response = await app.request(`http://127.0.0.1:8080${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('are absolute in the remote configuration the app reads', async () => {
    const { app } = createSandbox();
    const document = await (
      await app.request('http://127.0.0.1:8080/__sandbox/remote-config')
    ).json();
    // The value of `show_banners` is itself a JSON text, so it needs a second parse.
    const banners = JSON.parse(document.show_banners).banners as { data: { picture: string } }[];
    expect(banners.map((banner) => banner.data.picture)).toContain(
      'http://127.0.0.1:8080/__sandbox/pictures/banner-shop.png',
    );
  });
});
