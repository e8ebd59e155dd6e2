import { webAddress } from './linking';

describe('the pictures loaded from outside', () => {
  it.each([
    ['https://images.example.com/banner.png', 'https://images.example.com/banner.png'],
    ['  http://images.example.com/banner.png ', 'http://images.example.com/banner.png'],
    ['file:///data/banner.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://user:pass@example.com/a.png', undefined],
    ['www.example.com/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p loads from %p', (address, loaded) => {
    expect(webAddress(address)).toBe(loaded);
  });
});
