// The pictures the seed names, which the sandbox draws and serves itself. The seed holds paths;
// each answer turns them into addresses on the origin it was asked on (see routes/pictures.ts).

export const PICTURES = '/__sandbox/pictures/';

type Size = readonly [width: number, height: number];

const BANNER: Size = [654, 400];
const LOGO: Size = [144, 80];
const PRIZE: Size = [300, 212];
const FUEL: Size = [96, 96];
const WIDE: Size = [640, 360];

// Programme logos are drawn on the programme's card, so they stand out from its blue.
export const seedPictures = {
  'rede-norvale': { size: LOGO, colour: '#F5A623' },
  'serra-azul': { size: LOGO, colour: '#43A047' },
  'rede-fechada': { size: LOGO, colour: '#8E24AA' },
  'posto-litoral': { size: LOGO, colour: '#00ACC1' },
  'banner-fuel': { size: BANNER, colour: '#0B5FA5' },
  'banner-shop': { size: BANNER, colour: '#F5A623' },
  'banner-rules': { size: BANNER, colour: '#455A64' },
  'banner-news': { size: BANNER, colour: '#1E88E5' },
  'prize-wash': { size: PRIZE, colour: '#00897B' },
  'fuel-gasoline': { size: FUEL, colour: '#E53935' },
  'fuel-ethanol': { size: FUEL, colour: '#43A047' },
  'fuel-diesel': { size: FUEL, colour: '#F9A825' },
  // The build's default picture of the prizes-news inbox entry.
  'rescue-onboarding': { size: WIDE, colour: '#F5A623' },
  // The build's default picture of the referral inbox entry.
  'referral-onboarding': { size: WIDE, colour: '#43A047' },
} as const;

export type PictureName = keyof typeof seedPictures;

export function picture(name: PictureName): string {
  return `${PICTURES}${name}.png`;
}
