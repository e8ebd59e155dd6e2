import { appAssets as startupAssets, assetImageOf, type Asset } from './appAssets';
import {
  logotipoSvg,
  registerStory1Svg,
  registerStory2Svg,
  registerStory3Svg,
  registerStory4Svg,
} from './assets/images/registerArt';
import {
  documentExampleSvg,
  errorCpfSvg,
  errorRatingSvg,
  massageSvg,
  ratingSvg,
  recoveryFaceSvg,
} from './assets/images/signUpArt';

/** The start-up's pictures and the sign-up and recovery pages', which load with those pages. */
export const appAssets = {
  ...startupAssets,
  'packages/config/assets/images/asset_error_cpf.svg': { kind: 'svg', xml: errorCpfSvg },
  'packages/config/assets/images/asset_error_rating.svg': { kind: 'svg', xml: errorRatingSvg },
  'packages/config/assets/images/asset_rating.svg': { kind: 'svg', xml: ratingSvg },
  'packages/config/assets/images/asset_massage.svg': { kind: 'svg', xml: massageSvg },
  // The example document is drawn as a vector; the path keeps the name the pages use.
  'packages/config/assets/images/CNH.png': { kind: 'svg', xml: documentExampleSvg },
  'packages/config/assets/images/recovery-face.svg': { kind: 'svg', xml: recoveryFaceSvg },
  // The story pictures are drawn as vectors; the paths keep the names the pages use.
  'packages/config/assets/images/asset_register_1.png': { kind: 'svg', xml: registerStory1Svg },
  'packages/config/assets/images/asset_register_2.png': { kind: 'svg', xml: registerStory2Svg },
  'packages/config/assets/images/asset_register_3.png': { kind: 'svg', xml: registerStory3Svg },
  'packages/config/assets/images/asset_register_4.png': { kind: 'svg', xml: registerStory4Svg },
  'packages/config/assets/images/logotipo-norvale.svg': { kind: 'svg', xml: logotipoSvg },
} satisfies Record<string, Asset>;

export type AssetPath = keyof typeof appAssets;

/** Draws one packaged picture of the sign-up pages' table. */
export const AssetImage = assetImageOf(appAssets);
