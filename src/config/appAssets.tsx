import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureLabel } from './pictureLabel';
import { SvgPicture } from './SvgPicture';
import configJson from './assets/config/config.json';
import { mainLogoSvg } from './assets/images/mainLogo';
import { mapBackgroundSvg, mapFrontSvg } from './assets/images/mapArt';
import { splashLogoSvg } from './assets/images/splashLogo';
import {
  backgroundSuccessSvg,
  documentExampleSvg,
  errorCpfSvg,
  errorGenericSvg,
  errorNumberSvg,
  errorPhoneSvg,
  errorRatingSvg,
  massageSvg,
  ratingSvg,
  recoveryFaceSvg,
} from './assets/images/recoveryArt';
import {
  logotipoSvg,
  registerStory1Svg,
  registerStory2Svg,
  registerStory3Svg,
  registerStory4Svg,
} from './assets/images/registerArt';

export type Asset = { kind: 'svg'; xml: string } | { kind: 'image'; source: number };

/**
 * The brand's packaged pictures that the splash, the sign-in and the sign-up pages draw, by the
 * paths the app names them with. The member pages' pictures are in memberAssets.ts, which loads
 * with those pages.
 */
export const appAssets = {
  'packages/config/assets/images/splash_logo.svg': { kind: 'svg', xml: splashLogoSvg },
  'packages/config/assets/images/main_logo.svg': { kind: 'svg', xml: mainLogoSvg },
  'packages/config/assets/images/asset_error_generic.svg': { kind: 'svg', xml: errorGenericSvg },
  'packages/config/assets/images/asset_error_number.svg': { kind: 'svg', xml: errorNumberSvg },
  'packages/config/assets/images/asset_error_phone.svg': { kind: 'svg', xml: errorPhoneSvg },
  'packages/config/assets/images/asset_error_cpf.svg': { kind: 'svg', xml: errorCpfSvg },
  'packages/config/assets/images/asset_error_rating.svg': { kind: 'svg', xml: errorRatingSvg },
  'packages/config/assets/images/asset_rating.svg': { kind: 'svg', xml: ratingSvg },
  'packages/config/assets/images/asset_massage.svg': { kind: 'svg', xml: massageSvg },
  'packages/config/assets/images/asset_background_success.svg': {
    kind: 'svg',
    xml: backgroundSuccessSvg,
  },
  // The example document is drawn as a vector; the path keeps the name the pages use.
  'packages/config/assets/images/CNH.png': { kind: 'svg', xml: documentExampleSvg },
  'packages/config/assets/images/recovery-face.svg': { kind: 'svg', xml: recoveryFaceSvg },
  // The story pictures are drawn as vectors; the paths keep the names the pages use.
  'packages/config/assets/images/asset_register_1.png': { kind: 'svg', xml: registerStory1Svg },
  'packages/config/assets/images/asset_register_2.png': { kind: 'svg', xml: registerStory2Svg },
  'packages/config/assets/images/asset_register_3.png': { kind: 'svg', xml: registerStory3Svg },
  'packages/config/assets/images/asset_register_4.png': { kind: 'svg', xml: registerStory4Svg },
  'packages/config/assets/images/logotipo-norvale.svg': { kind: 'svg', xml: logotipoSvg },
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
