const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// rxjs's ES2015 build: its default one down-levels every class through tslib's helpers, which then
// load with the first page.
config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'es2015'];

// An icon family resolves to its subset (`npm run icons`), which holds only the glyphs src/ draws:
// the whole fonts and glyph maps are megabytes of which the app uses a few dozen icons.
const ICON_SUBSETS = path.join(__dirname, 'src', 'config', 'assets', 'icons');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = /^@expo\/vector-icons\/(\w+)$/.exec(moduleName)?.[1];
  const subset = family && path.join(ICON_SUBSETS, `${family}.ts`);
  return context.resolveRequest(
    context,
    subset && existsSync(subset) ? subset : moduleName,
    platform,
  );
};

module.exports = config;
