import { describe, expect, it } from 'vitest';
import { cabinetPageAddress, standAuthAnswer } from './cabinet-pages';

const creds = { user: 'tester', password: 's3cret' };

describe('cabinetPageAddress', () => {
  it.each([
    ['https://tester:s3cret@dev.lk.example/', 'services/20/form', 'https://dev.lk.example/services/20/form'],
    ['https://lk.example/', 'pay/receipt/gas/1?sum=1', 'https://lk.example/pay/receipt/gas/1?sum=1'],
    ['http://127.0.0.1:8080/cabinet/', 'visits/form?webview', 'http://127.0.0.1:8080/cabinet/visits/form?webview'],
  ])('%s + %s', (base, path, address) => {
    expect(cabinetPageAddress(base, path)).toBe(address);
  });
});

describe('standAuthAnswer', () => {
  it.each([
    ['the current stand', 'dev.lk.example', creds, { action: 'proceed', ...creds }],
    ['the current stand, letter case aside', 'DEV.lk.example', creds, { action: 'proceed', ...creds }],
    ['another host', 'evil.example', creds, { action: 'cancel' }],
    ['a build without credentials', 'dev.lk.example', { user: '', password: '' }, { action: 'cancel' }],
  ])('answers %s', (_case, host, credentials, answer) => {
    expect(standAuthAnswer({ host, realm: 'stand' }, 'https://tester:s3cret@dev.lk.example/', credentials)).toEqual(answer);
  });
});
