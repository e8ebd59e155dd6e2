// What only the member pages use of the configuration: their pictures, which load with them. The
// start-up's share is in index.ts, which joins the first bundle.
export { appAnimations, appAssets, AssetImage, type AssetPath } from './memberAssets';
