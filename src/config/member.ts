// What only the member pages use of the configuration: their pictures and the brand's icon set
// (its glyph map alone weighs more than the splash), which load with them. The start-up's share
// is in index.ts, which joins the first bundle.
export { appAnimations, appAssets, AssetImage, type AssetPath } from './memberAssets';
export { AppIcons, type AppIconGlyph } from './AppIcons';
