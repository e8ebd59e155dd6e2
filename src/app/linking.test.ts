/*
 * Checks the mapping between page stacks and browser addresses: the top page names the address,
 * its params stay out, and an address opens nothing.
 */
import { linkingFor } from './linking';

const routes = ['/StatementPage', '/onboarding', 'splash', '/HomePage', '/shop_stores_page'];
const linking = linkingFor(routes);
const { config, getStateFromPath } = linking;

/**
 * Builds the least state the function needs, with the last name on top: 'splash', '/onboarding'
 * gives index 1.
 */
const pathOf = (...stack: string[]) =>
  linking.getPathFromState!(
    { index: stack.length - 1, routes: stack.map((name) => ({ name })) },
    config,
  );

describe('linkingFor', () => {
  it.each([
    [['splash'], '/'],
    [['splash', '/onboarding'], '/onboarding'],
    [['/HomePage'], '/HomePage'],
    [['/HomePage', '/StatementPage'], '/StatementPage'],
    [['/HomePage', '/shop_stores_page'], '/shop_stores_page'],
  ])('gives the stack %j the address %s', (stack, path) => {
    expect(pathOf(...stack)).toBe(path);
  });

  it('keeps the params of a page out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'splash' },
        { name: '/onboarding', params: { phone: '11987654321', accessToken: 'secret' } },
      ],
    };
    expect(linking.getPathFromState!(state, config)).toBe('/onboarding');
  });

  it('never opens a page from the address: the app always starts on the splash page', () => {
    // Without a state from the address, the navigator falls back to its own initial route.
    expect(getStateFromPath?.('/HomePage', config)).toBeUndefined();
  });
});
