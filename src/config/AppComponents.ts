/*
 * Offers the brand's colour sets from the configuration and turns backend colour texts into
 * colours. Each getter calls a function built once by colorSet, and getColor falls back on the
 * primary set, so it needs the configuration only when a text has neither accepted shape.
 */
import { colorFromHexDigits, parseHexNumber, type Color } from './ColorFunctions';
import { lazyStatic } from '../injector';
import { ComponentColor } from './ComponentColor';
import { configSettings } from './configSettings';
import type { AppComponentsRecord } from './data/model/ConfigSettings';

function colorSet(key: keyof AppComponentsRecord): () => ComponentColor {
  // The settings are read inside the callback, which leaves the moment of reading to lazyStatic.
  return lazyStatic(() => new ComponentColor(configSettings().components[key].color_value));
}

const primary = colorSet('component_primary');
const secondary = colorSet('component_secondary');
const splashBackground = colorSet('component_splash_background');
const splashText = colorSet('component_splash_text');
const buttonPrimary = colorSet('component_button_primary');

export class AppComponents {
  static get component_primary(): ComponentColor {
    return primary();
  }

  static get component_secondary(): ComponentColor {
    return secondary();
  }

  static get component_splash_background(): ComponentColor {
    return splashBackground();
  }

  static get component_splash_text(): ComponentColor {
    return splashText();
  }

  static get component_button_primary(): ComponentColor {
    return buttonPrimary();
  }

  /** A colour text from the backend; a text of another shape gives the primary colour. */
  static getColor(text: string): Color {
    if (text.startsWith('#') && text.length === 7) return colorFromHexDigits(text.slice(1), 255);
    if (text.startsWith('0x') && text.length === 10) {
      // The two digits after "0x" replace the fixed 255 of the "#" form: "0x80FF0000" passes
      // "FF0000" and 128.
      return colorFromHexDigits(text.slice(4), parseHexNumber(text.slice(2, 4)));
    }
    return AppComponents.component_primary.getColor();
  }
}
