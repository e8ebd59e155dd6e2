import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureLabel } from './pictureLabel';
import { SvgPicture } from './SvgPicture';
import configJson from './assets/config/config.json';
import carRefuelingAnimation from './assets/images/car_refueling_animation.json';
import { mainLogoSvg } from './assets/images/mainLogo';
import { splashLogoSvg } from './assets/images/splashLogo';
import {
  discountTileSvg,
  errorRedemptionSvg,
  prizeDefaultSvg,
  searchEmptySvg,
  seeAllDiscountsSvg,
  seeAllPrizesSvg,
  shoppingSvg,
} from './assets/images/shopArt';
import {
  bannerFallbackSvg,
  feedbackSvg,
  mapBackgroundSvg,
  mapFrontSvg,
} from './assets/images/mainPageArt';
import {
  carRefuelingSvg,
  discountSvg,
  fuelingBannerIconSvg,
  selectDiscountIcon2Svg,
  statementFuelingIconSvg,
  pumpCodeIcon1Svg,
  pumpCodeIcon2Svg,
  pumpValueIconSvg,
  qrIconSvg,
} from './assets/images/fuelingArt';
import { rescueOnboardingSvg } from './assets/images/homeArt';
import {
  emptyNotificationsSvg,
  indicationManSvg,
  indicationSuccessSvg,
} from './assets/images/inboxArt';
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
import { attendantPhotoSvg, serratedEdgeSvg } from './assets/images/statementArt';

type Asset = { kind: 'svg'; xml: string } | { kind: 'image'; source: number };

/** The brand's packaged pictures, by the paths the app names them with. */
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
  'packages/config/assets/images/asset_feedback.svg': { kind: 'svg', xml: feedbackSvg },
  'packages/config/assets/images/asset_background_success.svg': {
    kind: 'svg',
    xml: backgroundSuccessSvg,
  },
  // The example document is drawn as a vector; the path keeps the name the pages use.
  'packages/config/assets/images/CNH.png': { kind: 'svg', xml: documentExampleSvg },
  'packages/config/assets/images/recovery-face.svg': { kind: 'svg', xml: recoveryFaceSvg },
  'packages/config/assets/images/asset_map_background.svg': { kind: 'svg', xml: mapBackgroundSvg },
  'packages/config/assets/images/asset_map_front.svg': { kind: 'svg', xml: mapFrontSvg },
  // Drawn as a vector too, under the name the banner card uses.
  'packages/config/assets/images/banner_carrousel_1.png': { kind: 'svg', xml: bannerFallbackSvg },
  // The story pictures are drawn as vectors; the paths keep the names the pages use.
  'packages/config/assets/images/asset_register_1.png': { kind: 'svg', xml: registerStory1Svg },
  'packages/config/assets/images/asset_register_2.png': { kind: 'svg', xml: registerStory2Svg },
  'packages/config/assets/images/asset_register_3.png': { kind: 'svg', xml: registerStory3Svg },
  'packages/config/assets/images/asset_register_4.png': { kind: 'svg', xml: registerStory4Svg },
  'packages/config/assets/images/logotipo-norvale.svg': { kind: 'svg', xml: logotipoSvg },
  'packages/config/assets/images/fueling_banner_icon1.svg': {
    kind: 'svg',
    xml: fuelingBannerIconSvg,
  },
  'packages/config/assets/images/fuelling_pump_code_icon1.svg': {
    kind: 'svg',
    xml: pumpCodeIcon1Svg,
  },
  'packages/config/assets/images/fuelling_pump_code_icon2.svg': {
    kind: 'svg',
    xml: pumpCodeIcon2Svg,
  },
  'packages/config/assets/images/icon_qr.svg': { kind: 'svg', xml: qrIconSvg },
  'packages/config/assets/images/fueling_pump_value_icon1.svg': {
    kind: 'svg',
    xml: pumpValueIconSvg,
  },
  'packages/config/assets/images/asset_discount.svg': { kind: 'svg', xml: discountSvg },
  // Drawn as a vector, under the name the prizes news uses.
  'packages/config/assets/images/asset_rescue_onboarding.png': {
    kind: 'svg',
    xml: rescueOnboardingSvg,
  },
  'packages/config/assets/images/asset_searchempty.svg': { kind: 'svg', xml: searchEmptySvg },
  'packages/config/assets/images/asset_shoping_1.svg': { kind: 'svg', xml: seeAllPrizesSvg },
  'packages/config/assets/images/asset_shoping.svg': { kind: 'svg', xml: shoppingSvg },
  'packages/config/assets/images/asset_error_redemption.svg': {
    kind: 'svg',
    xml: errorRedemptionSvg,
  },
  'packages/config/assets/images/asset_discount_1.svg': { kind: 'svg', xml: seeAllDiscountsSvg },
  'packages/config/assets/images/fueling_select_discount_icon1.svg': {
    kind: 'svg',
    xml: discountTileSvg,
  },
  'packages/config/assets/images/prize_redeem_default.png': { kind: 'svg', xml: prizeDefaultSvg },
  'packages/config/assets/images/asset_empty_notifications.svg': {
    kind: 'svg',
    xml: emptyNotificationsSvg,
  },
  // The referral picture is drawn as a vector; the path keeps the name the pages use.
  'packages/config/assets/images/asset_indication_man.png': { kind: 'svg', xml: indicationManSvg },
  'packages/config/assets/images/asset_indication_success.svg': {
    kind: 'svg',
    xml: indicationSuccessSvg,
  },
  'packages/config/assets/images/fueling_select_discount_icon2.svg': {
    kind: 'svg',
    xml: selectDiscountIcon2Svg,
  },
  'packages/config/assets/images/statement_fueling_icon1.svg': {
    kind: 'svg',
    xml: statementFuelingIconSvg,
  },
  'packages/config/assets/images/car_refueling.svg': { kind: 'svg', xml: carRefuelingSvg },
  'packages/config/assets/images/asset_fueling_indicator.gif': {
    kind: 'image',
    source: require('./assets/images/asset_fueling_indicator.gif') as number,
  },
  'packages/config/assets/images/splash_background.png': {
    kind: 'image',
    source: require('./assets/images/splash_background.png') as number,
  },
  // The statement and rating pages.
  'packages/config/assets/images/asset_serrilhado.png': { kind: 'svg', xml: serratedEdgeSvg },
  'packages/config/assets/images/attendantPhoto.png': { kind: 'svg', xml: attendantPhotoSvg },
} satisfies Record<string, Asset>;

export type AssetPath = keyof typeof appAssets;

/** The brand's packaged Lottie animations, by path. */
export const appAnimations = {
  'packages/config/assets/images/car_refueling_animation.json': carRefuelingAnimation,
};

/** The white-label file, decoded; packaged with the app beside its pictures. */
export async function readConfigAsset(): Promise<unknown> {
  return configJson as unknown;
}

interface AssetImageProps {
  path: AssetPath;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** Draws one packaged picture. */
export function AssetImage({ path, width, height, style, accessibilityLabel }: AssetImageProps) {
  const asset: Asset = appAssets[path];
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
}
