import { channelsOfColor, colorFromChannels, type Color } from '../../../config';

// The slide-to-confirm track: the knob travels width − height; the position itself may run on to
// the full width, where the track's colour stays at its last.

/** The position after a drag of `delta`, kept within the track. */
export function slidPosition(position: number, delta: number, width: number): number {
  return Math.min(Math.max(position + delta, 0), width);
}

export function isSlideComplete(position: number, travel: number): boolean {
  return position >= travel;
}

/** The track's colour at `position`: colour by colour along the travel, channel by channel. */
export function interpolatedColor(position: number, travel: number, colors: Color[]): Color {
  const last = colors.length - 1;
  const segment = travel / last;
  const index = Math.trunc(position / segment);
  const from = channelsOfColor(colors[Math.min(Math.max(index, 0), last)]);
  const to = channelsOfColor(colors[Math.min(Math.max(index + 1, 0), last)]);
  const t = (((position % segment) + segment) % segment) / segment;
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  return colorFromChannels({
    alpha: mix(from.alpha, to.alpha),
    red: mix(from.red, to.red),
    green: mix(from.green, to.green),
    blue: mix(from.blue, to.blue),
  });
}
