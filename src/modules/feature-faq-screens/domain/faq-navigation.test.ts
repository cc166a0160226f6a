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
  ])('an answer link %s opens as a full address', (href, base, url) => {
    expect(answerLinkUrl(href, base)).toBe(url);
  });
});
