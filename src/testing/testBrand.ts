/*
 * Builds a changed copy of the bundled brand for the test configuration, leaving the imported JSON
 * untouched.
 */
import demoBrand from '../config/assets/config/config.json';
import { registerTestConfig } from './testConfig';

/** Registers the demo brand with some colour sets replaced. */
export function registerBrandColors(colors: Partial<Record<string, string[]>> = {}) {
  // Keys come from the brand, so an unknown name in `colors` is ignored.
  const components = Object.fromEntries(
    Object.entries(demoBrand.components).map(([key, set]) => [
      key,
      { color_value: colors[key] ?? set.color_value },
    ]),
  );
  return registerTestConfig({ ...demoBrand, components });
}
