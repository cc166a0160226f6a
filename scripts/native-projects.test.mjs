import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bankApps,
  manifestBankPackages,
  plistBankSchemes,
  problems,
  writeBankLists,
} from './native-projects.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 'packages/sbp_selector/src/data/defaults';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
/** What the declarations are checked against, without the synced plugin lists. */
const PROJECT_FILES = [
  MANIFEST,
  PLIST,
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/res/drawable/just_logo.xml',
  'android/app/src/main/res/xml/file_paths.xml',
  'ios/App/App/App.entitlements',
  'ios/App/App.xcodeproj/project.pbxproj',
  'src/modules/feature-push/domain/notification-settings.ts',
];

let root;
const file = (f) => path.join(root, f);
const edit = (f, change) => writeFileSync(file(f), change(readFileSync(file(f), 'utf8')));

function seed(directory, assetLinks) {
  mkdirSync(file(SEED), { recursive: true });
  writeFileSync(file(`${SEED}/c2bmembers.json`), JSON.stringify({ version: '1.0', dictionary: directory }));
  writeFileSync(
    file(`${SEED}/assetlinks.json`),
    JSON.stringify(assetLinks.map((p) => ({ target: { namespace: 'android_app', package_name: p } }))),
  );
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  for (const f of PROJECT_FILES) cpSync(path.join(ROOT, f), file(f));
  writeFileSync(file('package.json'), '{}');
  seed(
    [
      { bankName: 'Б', schema: 'bank2', package_name: 'ru.b.app' },
      { bankName: 'А', schema: 'bank1', package_name: '' },
      { bankName: 'В', schema: 'bank2' },
      { bankName: 'Г', schema: 'not a scheme', package_name: 'ru.a.app' },
    ],
    ['ru.sbp.pay', 'ru.a.app', 'ru.sbp.pay', 'no-dots'],
  );
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the bank lists of the phone projects', () => {
  it('come from both seed files, each app once, leaving out what cannot name one', () => {
    expect(bankApps(root)).toEqual({
      packages: ['ru.a.app', 'ru.b.app', 'ru.sbp.pay'],
      schemes: ['bank2', 'bank1'],
    });
  });

  it('are written between their marks, and writing them again changes nothing', () => {
    writeBankLists(root);
    const once = [readFileSync(file(MANIFEST), 'utf8'), readFileSync(file(PLIST), 'utf8')];
    writeBankLists(root);
    expect([readFileSync(file(MANIFEST), 'utf8'), readFileSync(file(PLIST), 'utf8')]).toEqual(once);
    expect(manifestBankPackages(once[0])).toEqual(bankApps(root).packages);
    expect(plistBankSchemes(once[1])).toEqual(bankApps(root).schemes);
  });
});

describe('the check of the phone projects', () => {
  const declarationProblems = () =>
    problems(root).filter((p) => !p.startsWith('the plugin lists are missing'));

  it('passes the committed declarations once the bank lists follow the seed', () => {
    writeBankLists(root);
    expect(declarationProblems()).toEqual([]);
  });

  it.each([
    [
      'a permission',
      MANIFEST,
      (s) => s.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
      'no android.permission.CAMERA',
    ],
    [
      'storage on new systems',
      MANIFEST,
      (s) => s.replace(/(WRITE_EXTERNAL_STORAGE") android:maxSdkVersion="29"/, '$1'),
      'should stop at API 29',
    ],
    [
      'NFC required',
      MANIFEST,
      (s) => s.replace(/(hardware\.nfc" android:required=)"false"/, '$1"true"'),
      'android.hardware.nfc should be',
    ],
    [
      'the push channel',
      MANIFEST,
      (s) => s.replace('zel_push_notification_channel', 'other'),
      'default channel',
    ],
    [
      'a usage text',
      PLIST,
      (s) => s.replace(/<key>NFCReaderUsageDescription<\/key>/, '<key>Other</key>'),
      'no NFCReaderUsageDescription',
    ],
    [
      'Russian',
      PLIST,
      (s) => s.replace(/(<key>NSFaceIDUsageDescription<\/key>\s*<string>)[^<]*/, '$1Face ID'),
      'not in Russian',
    ],
    [
      'the NFC entitlement',
      'ios/App/App/App.entitlements',
      (s) => s.replace('<string>TAG</string>', ''),
      'NFC tag',
    ],
  ])('finds %s missing', (_, f, change, message) => {
    writeBankLists(root);
    edit(f, change);
    expect(declarationProblems()).toEqual([expect.stringContaining(message)]);
  });

  it('finds the bank lists behind a grown seed', () => {
    writeBankLists(root);
    seed([{ bankName: 'Д', schema: 'bank9', package_name: 'ru.d.app' }], []);
    expect(declarationProblems()).toEqual([
      expect.stringMatching(/<queries> bank apps: missing ru\.d\.app/),
      expect.stringMatching(/<queries> bank apps: not in the seed: ru\.a\.app, ru\.b\.app, ru\.sbp\.pay/),
      expect.stringMatching(/LSApplicationQueriesSchemes: missing bank9/),
      expect.stringMatching(/LSApplicationQueriesSchemes: not in the seed: bank2, bank1/),
    ]);
  });
});
