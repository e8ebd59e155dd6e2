import { render, screen } from '@testing-library/react-native';
import { parse } from 'node-html-parser';
import { StyleSheet } from 'react-native';

import * as memberPictures from './memberAssets';
import * as signUpPictures from './signUpAssets';

const SHAPES = 'path, rect, circle, ellipse, polygon, polyline, line, text, image';

// Each table holds the start-up's pictures and its own pages'.
const rows = [memberPictures, signUpPictures].flatMap(({ appAssets, AssetImage }) =>
  Object.entries(appAssets).map(([path, asset]) => ({ path, asset, AssetImage })),
);

describe('AssetImage', () => {
  it.each(rows)('draws $path', ({ path, asset, AssetImage }) => {
    render(
      <AssetImage path={path as never} width={120} height={40} accessibilityLabel="Logotipo" />,
    );
    const drawn = screen.getByLabelText('Logotipo');
    if (asset.kind === 'svg') {
      // A picture of its own, with a drawing area and something drawn in it, at the given size.
      const svg = parse(asset.xml).querySelector('svg');
      expect(svg?.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/);
      expect(svg?.querySelectorAll(SHAPES).length).toBeGreaterThan(0);
      expect(drawn.props).toMatchObject({ width: 120, height: 40 });
    } else {
      expect(asset.source).toBeTruthy();
      expect(drawn.props.source).toBe(asset.source);
      expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: 120, height: 40 });
    }
  });
});
