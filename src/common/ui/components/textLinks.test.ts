/*
 * Pins down how `linkRuns` cuts a text into plain runs and links, one row per case: its name, the
 * text and the expected runs. In every row the runs joined together give back the whole text.
 */
import { linkRuns } from './textLinks';

describe('linkRuns', () => {
  it.each([
    [
      'an address without a scheme between two words',
      'Veja www.example.com/promo hoje',
      [
        { text: 'Veja ' },
        { text: 'www.example.com/promo', link: 'www.example.com/promo' },
        { text: ' hoje' },
      ],
    ],
    [
      'a scheme and a colon straight before the three w letters',
      'Acesse http:www.example.com/a?b=1',
      [
        { text: 'Acesse ' },
        { text: 'http:www.example.com/a?b=1', link: 'http:www.example.com/a?b=1' },
      ],
    ],
    [
      'two addresses, each its own link',
      'https://a.example.com e HTTPS://b.example.org/x.',
      [
        { text: 'https://a.example.com', link: 'https://a.example.com' },
        { text: ' e ' },
        { text: 'HTTPS://b.example.org/x.', link: 'HTTPS://b.example.org/x.' },
      ],
    ],
    [
      'an address at the end of a sentence',
      'Veja www.example.com.br.',
      [
        { text: 'Veja ' },
        { text: 'www.example.com.br', link: 'www.example.com.br' },
        { text: '.' },
      ],
    ],
    [
      'a last label of seven letters',
      'https://evil.example/x',
      [{ text: 'https://evil.example/x' }],
    ],
    ['a host going on after "_"', 'https://bank.com_evil', [{ text: 'https://bank.com_evil' }]],
    ['a port', 'https://shop.example.com:8443/x', [{ text: 'https://shop.example.com:8443/x' }]],
    [
      'a label after a long one',
      'www.evil.example.com',
      [{ text: 'www.evil.example.com', link: 'www.evil.example.com' }],
    ],
    ['a domain without scheme or www.', 'Visite example.com', [{ text: 'Visite example.com' }]],
    ['another scheme', 'ftp://example.com', [{ text: 'ftp://example.com' }]],
    ['the empty text', '', [{ text: '' }]],
  ])('%s', (_, text, runs) => {
    expect(linkRuns(text)).toEqual(runs);
  });
});
