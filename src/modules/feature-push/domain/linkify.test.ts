import { describe, expect, it } from 'vitest';
import { isAllowedPushLink, linkify } from './linkify';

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

  it.each([
    ['https://talvir.example', true],
    ['http://talvir.example', true],
    ['mailto:info@talvir.example', true],
    ['tel:+79000000001', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['talvir://pay', false],
    ['not a link', false],
  ])('%s may be opened: %s', (href, allowed) => {
    expect(isAllowedPushLink(href)).toBe(allowed);
  });
});
