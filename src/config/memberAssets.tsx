/*
 * Builds the member pages' picture table by spreading the start-up table and adding entries keyed
 * by path; assetImageOf then turns the merged table into the component that draws them. An entry
 * is tagged by kind: 'svg' carries its markup in xml, while 'image' carries the number that
 * require gives for a bundled file. The key is a lookup name, so its extension does not tell the
 * kind, and several .png keys hold svg entries. The spread comes first, so an entry added below it
 * wins over a start-up entry with the same key. The Lottie animation sits in a separate table,
 * outside the Asset check.
 */
import carRefuelingAnimation from './assets/images/car_refueling_animation.json';
import { appAssets as startupAssets, assetImageOf, type Asset } from './appAssets';
import {
  discountTileSvg,
  errorRedemptionSvg,
  prizeDefaultSvg,
  searchEmptySvg,
  seeAllDiscountsSvg,
  seeAllPrizesSvg,
  shoppingSvg,
} from './assets/images/shopArt';
import { bannerFallbackSvg, feedbackSvg } from './assets/images/mainPageArt';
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
import { attendantPhotoSvg, serratedEdgeSvg } from './assets/images/statementArt';

/** Every packaged picture: the start-up's, and the member pages', which load with those pages. */
export const appAssets = {
  ...startupAssets,
  'packages/config/assets/images/asset_feedback.svg': { kind: 'svg', xml: feedbackSvg },
  // Drawn as a vector too, under the name the banner card uses.
  'packages/config/assets/images/banner_carrousel_1.png': { kind: 'svg', xml: bannerFallbackSvg },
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
  // The statement and rating pages.
  'packages/config/assets/images/asset_serrilhado.png': { kind: 'svg', xml: serratedEdgeSvg },
  'packages/config/assets/images/attendantPhoto.png': { kind: 'svg', xml: attendantPhotoSvg },
} satisfies Record<string, Asset>;

/**
 * The satisfies clause checks the entries against Asset without widening the table, so keyof
 * yields literal paths here. 'packages/config/assets/images/icon_qr.svg' is a member of the union,
 * and a misspelt path fails to compile wherever AssetPath is asked for. Annotating the table as
 * Record<string, Asset> instead would collapse this type to string and lose that check. The same
 * holds for the spread: startupAssets has to keep its own literal keys. Adding or removing an
 * entry changes the union by itself, so there is no second list to keep in step.
 */
export type AssetPath = keyof typeof appAssets;

/** Draws one packaged picture, of the start-up or of the member pages. */
export const AssetImage = assetImageOf(appAssets);

/** The brand's packaged Lottie animations, by path. */
export const appAnimations = {
  'packages/config/assets/images/car_refueling_animation.json': carRefuelingAnimation,
};
