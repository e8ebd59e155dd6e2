import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppComponents } from '../config';

// Roboto where the system has it; elsewhere the system's own face.
const fontFamily = Platform.select({
  android: 'Roboto',
  web: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
  default: 'System',
});

/** The navigator's theme: the toolkit's defaults, with the brand's primary colour as accent. */
export function appTheme(): Theme {
  const font = (weight: Theme['fonts']['regular']['fontWeight']) => ({
    fontFamily,
    fontWeight: weight,
  });
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: AppComponents.component_primary.getColor() },
    fonts: {
      regular: font('400'),
      medium: font('500'),
      bold: font('600'),
      heavy: font('700'),
    },
  };
}
