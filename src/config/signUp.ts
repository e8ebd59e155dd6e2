// What only the sign-up and recovery pages use of the configuration: their pictures, which load
// with them.
export { appAssets, AssetImage, type AssetPath } from './signUpAssets';
