import { describe, expect, it } from 'vitest';
import { linkify } from './linkify';

describe('links in push texts', () => {
  it.each([
    ['Без ссылок', [{ kind: 'text', text: 'Без ссылок' }]],
    [
      'Подробнее: https://talvir.example/news?id=1.',
      [
        { kind: 'text', text: 'Подробнее: ' },
        { kind: 'link', text: 'https://talvir.example/news?id=1', href: 'https://talvir.example/news?id=1' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'сайт www.talvir.example, почта info@talvir.example',
      [
        { kind: 'text', text: 'сайт ' },
        { kind: 'link', text: 'www.talvir.example', href: 'https://www.talvir.example' },
        { kind: 'text', text: ', почта ' },
        { kind: 'link', text: 'info@talvir.example', href: 'mailto:info@talvir.example' },
      ],
    ],
  ])('%s', (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});
