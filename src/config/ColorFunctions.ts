// Its values are text forms, as the other enumerations are, which stored snapshots compare against.
/** Dark: the colour is light and needs dark content on it; Light the opposite. */
export enum ColorType {
  Light = 'ColorType.Light',
  Dark = 'ColorType.Dark',
}

/** A colour as React Native draws it: "#RRGGBBAA". */
export type Color = string;

export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient in the form expo-linear-gradient takes. */
export interface LinearGradientSpec {
  colors: readonly Color[];
  start: GradientPoint;
  end: GradientPoint;
}

/** A text that should hold a number and does not. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export interface ColorChannels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

const HEX = /^[0-9a-fA-F]+$/;

function byte(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

export function colorFromChannels({ alpha, red, green, blue }: ColorChannels): Color {
  return `#${byte(red)}${byte(green)}${byte(blue)}${byte(alpha)}`;
}

export function channelsOfColor(color: Color): ColorChannels {
  const digits = color.replace(/^#/, '');
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) throw new FormatError(`Not a colour: "${color}"`);
  const at = (index: number) => parseInt(digits.slice(index, index + 2), 16);
  return { red: at(0), green: at(2), blue: at(4), alpha: at(6) };
}

export function parseHexNumber(digits: string): number {
  if (!HEX.test(digits)) throw new FormatError(`Not a hexadecimal number: "${digits}"`);
  return parseInt(digits, 16);
}

/** Reads hexadecimal digits as a colour; the low 24 bits give red, green and blue. */
export function colorFromHexDigits(digits: string, alpha: number): Color {
  parseHexNumber(digits);
  const rgb = digits.slice(-6).padStart(6, '0');
  const at = (index: number) => parseInt(rgb.slice(index, index + 2), 16);
  return colorFromChannels({ alpha, red: at(0), green: at(2), blue: at(4) });
}

export class ColorFunctions {
  /** A configured colour text at the given opacity (percent); an alpha in the text is dropped. */
  static getAlphaColor(colorText: string, opacity: number): Color {
    const digits = colorText.replace(/^0x|#/g, '');
    return colorFromHexDigits(digits, Math.round((opacity * 255) / 100));
  }

  /** Dark when the colour is light (luminance above 0.7) and needs dark content on it. */
  static getBrightnessFromColor(color: Color): ColorType {
    return relativeLuminance(color) > 0.7 ? ColorType.Dark : ColorType.Light;
  }

  /** The colour rule on the mean luminance of the gradient's colours. */
  static getBrightnessFromGradient(gradient: LinearGradientSpec): ColorType {
    const total = gradient.colors.reduce((sum, color) => sum + relativeLuminance(color), 0);
    return total / gradient.colors.length > 0.7 ? ColorType.Dark : ColorType.Light;
  }

  /** A programme card's gradient, centre left to centre right, 15 darker to 15 lighter. */
  static getCardGradient(color: Color): LinearGradientSpec {
    const { red, green, blue } = channelsOfColor(color);
    const shade = (delta: number) => {
      const shift = (channel: number) => Math.min(Math.max(channel + delta, 0), 255);
      return colorFromChannels({
        alpha: 255,
        red: shift(red),
        green: shift(green),
        blue: shift(blue),
      });
    };
    const white = colorFromChannels({ alpha: 255, red: 255, green: 255, blue: 255 });
    const colors = relativeLuminance(color) === 1 ? [white, white] : [shade(-15), shade(15)];
    return { colors, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
  }
}

/** The sRGB relative luminance; white is 1.0 and alpha does not count. */
export function relativeLuminance(color: Color): number {
  const { red, green, blue } = channelsOfColor(color);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The colour with its alpha multiplied by `fraction` (0 to 1). */
export function colorWithOpacity(color: Color, fraction: number): Color {
  const channels = channelsOfColor(color);
  return colorFromChannels({ ...channels, alpha: Math.round(channels.alpha * fraction) });
}
