export { ConfigModule } from './ConfigModule';
export { ConfigService, ConfigServiceInterface } from './data/service/ConfigService';
export { ConfigError } from './data/model/ConfigError';
export {
  parseConfigSettings,
  type ConfigSettings,
  type AppConfigsRecord,
  type AppBackgroundsRecord,
  type AppStringsRecord,
  type AppComponentsRecord,
  type ColorValue,
  type WhiteLabel,
} from './data/model/ConfigSettings';
export { AppComponents } from './AppComponents';
export { AppConfigs } from './AppConfigs';
export { AppStrings } from './AppStrings';
export { AppBackgrounds } from './AppBackgrounds';
export { ComponentColor } from './ComponentColor';
export { EnvironmentConfig, readPackageInfo, type PackageInfo } from './EnvironmentConfig';
export { appAssets, AssetImage, type AssetPath } from './appAssets';
export { SvgPicture } from './SvgPicture';
export {
  ColorFunctions,
  ColorType,
  FormatError,
  colorFromChannels,
  channelsOfColor,
  colorFromHexDigits,
  parseHexNumber,
  relativeLuminance,
  colorWithOpacity,
  type Color,
  type ColorChannels,
  type GradientPoint,
  type LinearGradientSpec,
} from './ColorFunctions';
export { buildConfig, absoluteUrl, checkBuildConfig, type BuildConfig } from './buildConfig';
