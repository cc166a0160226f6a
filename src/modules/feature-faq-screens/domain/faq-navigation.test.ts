import { describe, expect, it } from 'vitest';
import { answerLinkUrl, appealsUrl } from './faq-navigation';

describe('the addresses the FAQ opens', () => {
  it.each([
    ['https://cabinet.test/', 'https://cabinet.test/orb3/cabinet/apps_appeal/?webview'],
    ['https://stand:s3cr%40t@dev.cabinet.test/', 'https://dev.cabinet.test/orb3/cabinet/apps_appeal/?webview'],
    ['http://127.0.0.1:5370/cabinet/', 'http://127.0.0.1:5370/cabinet/orb3/cabinet/apps_appeal/?webview'],
  ])('the appeals page under %s carries no credentials', (base, url) => {
    expect(appealsUrl(base)).toBe(url);
  });

  it.each([
    ['/cabinet/orb3/cabinet/help', 'https://u:p@cab.test/cabinet/', 'https://cab.test/cabinet/orb3/cabinet/help'],
    ['https://other.test/page', 'https://cab.test/', 'https://other.test/page'],
    ['javascript:parent.__x=1', 'https://cab.test/', undefined],
    ['data:text/html,<script>parent.__x=1</script>', 'https://cab.test/', undefined],
    ['//evil.example/x', 'https://cab.test/', undefined],
    ['https://u:p@evil.example/', 'https://cab.test/', undefined],
  ])('an answer link %s opens as %s', (href, base, url) => {
    expect(answerLinkUrl(href, base)).toBe(url);
  });
});
