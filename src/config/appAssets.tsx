import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureLabel } from './pictureLabel';
import { SvgPicture } from './SvgPicture';
import configJson from './assets/config/config.json';
import { mainLogoSvg } from './assets/images/mainLogo';
import { mapBackgroundSvg, mapFrontSvg } from './assets/images/mapArt';
import { splashLogoSvg } from './assets/images/splashLogo';
import {
  backgroundSuccessSvg,
  errorGenericSvg,
  errorNumberSvg,
  errorPhoneSvg,
} from './assets/images/recoveryArt';

export type Asset = { kind: 'svg'; xml: string } | { kind: 'image'; source: number };

/**
 * The brand's packaged pictures that the splash and the sign-in draw, and those the sign-up and
 * the member pages share, by the paths the app names them with. The pictures only the member
 * pages or only the sign-up pages draw are in memberAssets.tsx and signUpAssets.tsx, which load
 * with those pages.
 */
export const appAssets = {
  'packages/config/assets/images/splash_logo.svg': { kind: 'svg', xml: splashLogoSvg },
  'packages/config/assets/images/main_logo.svg': { kind: 'svg', xml: mainLogoSvg },
  'packages/config/assets/images/asset_error_generic.svg': { kind: 'svg', xml: errorGenericSvg },
  'packages/config/assets/images/asset_error_number.svg': { kind: 'svg', xml: errorNumberSvg },
  'packages/config/assets/images/asset_error_phone.svg': { kind: 'svg', xml: errorPhoneSvg },
  'packages/config/assets/images/asset_background_success.svg': {
    kind: 'svg',
    xml: backgroundSuccessSvg,
  },
  'packages/config/assets/images/splash_background.png': {
    kind: 'image',
    source: require('./assets/images/splash_background.png') as number,
  },
  // The map's browser stand-in loads in a lazy chunk of its own: code two lazy chunks share goes
  // to a script the start-up loads, so its pictures are here rather than in the member table.
  'packages/config/assets/images/asset_map_background.svg': { kind: 'svg', xml: mapBackgroundSvg },
  'packages/config/assets/images/asset_map_front.svg': { kind: 'svg', xml: mapFrontSvg },
} satisfies Record<string, Asset>;

export type AssetPath = keyof typeof appAssets;

/** The white-label file, decoded; packaged with the app beside its pictures. */
export async function readConfigAsset(): Promise<unknown> {
  return configJson as unknown;
}

interface AssetImageProps<Path> {
  path: Path;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** The component that draws one packaged picture of the given table. */
export function assetImageOf<Path extends string>(table: Record<Path, Asset>) {
  return function AssetImage({
    path,
    width,
    height,
    style,
    accessibilityLabel,
  }: AssetImageProps<Path>) {
    const asset: Asset = table[path];
    if (asset.kind === 'svg') {
      return (
        <SvgPicture
          xml={asset.xml}
          width={width}
          height={height}
          accessibilityLabel={accessibilityLabel}
        />
      );
    }
    return (
      <Image
        source={asset.source}
        style={[{ width, height }, style]}
        resizeMode="cover"
        {...pictureLabel(accessibilityLabel)}
      />
    );
  };
}

/** Draws one packaged picture of the start-up's table. */
export const AssetImage = assetImageOf(appAssets);
