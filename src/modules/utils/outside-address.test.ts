import { describe, expect, it } from 'vitest';
import { addressForLog, passAddress, type AddressRules, type Opening } from './outside-address';

const CABINET = 'https://user:secret@lk.talvir.example/';
const DEV: AddressRules = { httpOrigins: ['http://127.0.0.1:8080'] };
const PROD: AddressRules = { httpOrigins: [] };

describe('the outside-address gate', () => {
  // [what, opening, address, rules, what passes (undefined: refused)]
  const cases: [string, Opening, string, AddressRules, string | undefined][] = [
    ['a web page', 'web', 'https://pay.bank.example/form?id=1', PROD, 'https://pay.bank.example/form?id=1'],
    ['a path on the cabinet', 'web', 'orb3/cabinet/services/5/request?webview', PROD, 'https://lk.talvir.example/orb3/cabinet/services/5/request?webview'],
    ['a rooted path on the cabinet', 'web', '/cabinet/bonuses', PROD, 'https://lk.talvir.example/cabinet/bonuses'],
    ['blanks around an address', 'web', '  https://lk.talvir.example/a \n', PROD, 'https://lk.talvir.example/a'],
    ['a development server over http', 'web', 'http://127.0.0.1:8080/cabinet/x', DEV, 'http://127.0.0.1:8080/cabinet/x'],
    ['http in the production flavour', 'web', 'http://127.0.0.1:8080/cabinet/x', PROD, undefined],
    ['http to another host in development', 'web', 'http://evil.example/', DEV, undefined],
    ['a script', 'web', 'javascript:parent.__x=1', PROD, undefined],
    ['a script in capitals with blanks', 'web', ' \tJaVa\nScRiPt:parent.__x=1', PROD, undefined],
    ['a script behind control characters', 'web', '\u0001javascript:alert(1)', PROD, undefined],
    ['a page in data', 'web', 'data:text/html,<script>parent.__x=1</script>', PROD, undefined],
    ['vbscript', 'web', 'vbscript:msgbox(1)', PROD, undefined],
    ['a file', 'web', 'file:///etc/passwd', PROD, undefined],
    ['a blob', 'web', 'blob:https://lk.talvir.example/1-2', PROD, undefined],
    ['an Android intent', 'web', 'intent://x#Intent;scheme=https;end', PROD, undefined],
    ['a content address', 'web', 'content://media/1', PROD, undefined],
    ['another host without a scheme', 'web', '//evil.example/x', PROD, undefined],
    ['another host behind backslashes', 'web', '\\\\evil.example/x', PROD, undefined],
    ['credentials', 'web', 'https://user:pw@lk.talvir.example/', PROD, undefined],
    ['a user name alone', 'web', 'https://evil@lk.talvir.example/', PROD, undefined],
    ['what does not parse', 'web', 'https://', PROD, undefined],
    ['nothing', 'web', '', PROD, undefined],
    ['a phone number as a page', 'web', 'tel:+79000000000', PROD, undefined],
    ['a web link to launch', 'launcher', 'https://t.me/talvir_bot', PROD, 'https://t.me/talvir_bot'],
    ['a phone', 'launcher', 'tel:+79000000000', PROD, 'tel:+79000000000'],
    ['mail', 'launcher', 'mailto:help@talvir.example', PROD, 'mailto:help@talvir.example'],
    ['an SMS', 'launcher', 'sms:+79000000000', PROD, 'sms:+79000000000'],
    ['the Telegram app', 'launcher', 'tg://resolve?domain=talvir_bot', PROD, 'tg://resolve?domain=talvir_bot'],
    ['the Android store', 'launcher', 'market://details?id=ru.talvir.app', PROD, 'market://details?id=ru.talvir.app'],
    ['the card wallet', 'launcher', 'mirpay://pay?x=1', PROD, 'mirpay://pay?x=1'],
    ['a bank of the directory', 'launcher', 'bank100000000111://qr.nspk.ru/AS1', PROD, 'bank100000000111://qr.nspk.ru/AS1'],
    ['a scheme that only looks like a bank', 'launcher', 'bank1://qr.nspk.ru/AS1', PROD, undefined],
    ['plain http to launch', 'launcher', 'http://example.org/', PROD, undefined],
    ['a document on the cabinet to launch', 'launcher', '/cabinet/docs/1.pdf', PROD, 'https://lk.talvir.example/cabinet/docs/1.pdf'],
    ['another host without a scheme to launch', 'launcher', '//evil.example/1.pdf', PROD, undefined],
    ['a script to launch', 'launcher', 'javascript:alert(1)', PROD, undefined],
    ['an intent to launch', 'launcher', 'intent://scan/#Intent;scheme=zxing;end', PROD, undefined],
    ['a data page to launch', 'launcher', 'data:text/html,x', PROD, undefined],
    ['credentials to launch', 'launcher', 'https://a:b@t.me/x', PROD, undefined],
  ];
  it.each(cases)('%s (%s)', (_what, kind, raw, rules, expected) => {
    expect(passAddress(kind, raw, CABINET, rules)).toBe(expected);
  });

  it('takes no relative address without the cabinet, nor one on a cabinet it may not reach', () => {
    expect(passAddress('web', 'orb3/cabinet', undefined, PROD)).toBeUndefined();
    expect(passAddress('launcher', '/cabinet/docs/1.pdf', undefined, PROD)).toBeUndefined();
    expect(passAddress('web', 'orb3/cabinet', 'http://127.0.0.1:8080/cabinet/', PROD)).toBeUndefined();
    expect(passAddress('web', 'orb3/cabinet', 'http://127.0.0.1:8080/cabinet/', DEV)).toBe('http://127.0.0.1:8080/cabinet/orb3/cabinet');
  });

  it.each([
    ['https://lk.talvir.example/pay?token=s3cret#frag', 'https://lk.talvir.example/pay'],
    ['https://user:pw@lk.talvir.example/a', 'https://lk.talvir.example/a'],
    ['javascript:fetch("//evil?"+localStorage.key)', 'javascript:'],
    ['data:text/html,<b>secret</b>', 'data:'],
    ['not an address?secret=1', 'not an address'],
    ['//user:pw@evil.example/x?q=1', '//evil.example/x'],
  ])('logs %s as %s', (raw, logged) => {
    expect(addressForLog(raw)).toBe(logged);
  });
});
