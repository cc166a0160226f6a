import { describe, expect, it } from 'vitest';
import { generateServiceOrderUrl, webViewServiceArgs } from './web-view-service-args';

const B = 'https://dev.lk.example/';
const withCredentials = 'https://tester:s3cret@dev.lk.example/';

describe('generateServiceOrderUrl', () => {
  it.each([
    ['20', '', 'services/20/form'],
    ['32', '123', 'services/32/form'],
    ['1', '123', 'orb3/cabinet/connection'],
    ['2', '', 'visits/form?webview'],
    ['7', '123', 'tech/requets/question?webview'],
    ['37', '', 'orb3/cabinet/connection/connectAvailabilityForm?purposeOfConnection=technical_possibility&requestType=technical_possibility'],
    ['5', '', 'orb3/cabinet/services/5/request?webview'],
    ['5', '123', 'orb3/cabinet/services/5/request/123?webview'],
    ['17', '1001001001', 'orb3/cabinet/services/17/request/1001001001?webview'],
    // Compared as text: "020" is no fixed page.
    ['020', '', 'orb3/cabinet/services/020/request?webview'],
    ['constructor', '', 'orb3/cabinet/services/constructor/request?webview'],
    // Values are encoded, so they cannot leave their place in the path.
    ['5', '../../admin?x=1#', 'orb3/cabinet/services/5/request/..%2F..%2Fadmin%3Fx%3D1%23?webview'],
  ])('id %j, account %j → B + %s, without the stand credentials', (serviceId, contractNumber, path) => {
    expect(generateServiceOrderUrl(webViewServiceArgs({ serviceId, contractNumber }), withCredentials)).toBe(B + path);
  });

  it('opens a given address as it is, whatever the id', () => {
    const args = webViewServiceArgs({ serviceId: '20', url: 'https://lk.example/faq/page' });
    expect(generateServiceOrderUrl(args, withCredentials)).toBe('https://lk.example/faq/page');
  });
});
