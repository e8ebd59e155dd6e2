import { render, screen } from '@testing-library/react-native';

import { appAssets, AssetImage, type AssetPath } from './appAssets';

describe('AssetImage', () => {
  it.each(Object.keys(appAssets) as AssetPath[])('draws %s', (path) => {
    render(<AssetImage path={path} width={120} height={40} accessibilityLabel="Logotipo" />);
    expect(screen.getByLabelText('Logotipo')).toBeTruthy();
  });
});
