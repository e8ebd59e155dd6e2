import { ColorFunctions, type Color, type LinearGradientSpec } from './ColorFunctions';

/** One configured colour set, in file order. */
export class ComponentColor {
  constructor(readonly colors: readonly string[]) {}

  /** The set's first colour, fully opaque. */
  getColor(): Color {
    return ColorFunctions.getAlphaColor(this.first(), 100);
  }

  /** Left to right; one colour gives a flat gradient of two equal stops. */
  getGradient({ opacity = 100 }: { opacity?: number } = {}): LinearGradientSpec {
    const first = this.first();
    const texts = this.colors.length === 1 ? [first, first] : this.colors;
    return {
      colors: texts.map((text) => ColorFunctions.getAlphaColor(text, opacity)),
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    };
  }

  private first(): string {
    const [first] = this.colors;
    if (first === undefined) throw new RangeError('No element: the colour set is empty');
    return first;
  }
}
