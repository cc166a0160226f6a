export const DEMO_ACCOUNTS_TEXT = [
  'Demo accounts:',
  '  cabinet sign-in: login demo@talvir.test, password Demo12345',
  '  Zel ID sign-in:  login +79000000001, password Demo12345, SMS code 123456 (Zel ID) / 1234 (cabinet)',
  '  locked-out user: login locked@talvir.test or +79000000002, password Demo12345 (refused by both servers)',
  '  without a phone: login nophone@talvir.test, password Demo12345 (cabinet sign-in)',
  '  one account:     login one@talvir.test, password Demo12345 (cabinet sign-in; the others have five accounts)',
  '  auto-payments in every state: login autopay@talvir.test; only a smart-card account: smart@talvir.test (password Demo12345)',
  '  maintenance agreements of every kind, an offer to sign: login agreements@talvir.test (password Demo12345, SMS code 1234)',
  '  registration and recovery: caller digits 1234 (cabinet), other codes 123456; account 1001001001 / 100100100100 (Zel ID)',
].join('\n');
