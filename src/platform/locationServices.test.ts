/*
 * Checks distanceInMeters against arcs of known length, including one across the 180th meridian,
 * where the raw longitude difference is -359 degrees but the distance is one degree.
 */
import { distanceInMeters } from './locationServices';

describe('distanceInMeters', () => {
  it.each([
    // One degree of arc on the 6,378,137 m sphere.
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_319.49],
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_319.49],
    [{ latitude: -23.5614, longitude: -46.6559 }, { latitude: -23.5614, longitude: -46.6559 }, 0],
    [{ latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, Math.PI * 6_378_137],
  ])('from %o to %o is %d m', (from, to, metres) => {
    // Precision 1 accepts a difference below 0.05 m.
    expect(distanceInMeters(from, to)).toBeCloseTo(metres, 1);
  });
});
