import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bankApps,
  buildNumber,
  LAUNCHED_LINKS,
  manifestBankPackages,
  manifestIntents,
  plistBankSchemes,
  problems,
  writeQueryLists,
  writeVersion,
} from './native-projects.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 'packages/sbp_selector/src/data/defaults';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const DELEGATE = 'ios/App/App/AppDelegate.swift';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const XCODE = 'ios/App/App.xcodeproj/project.pbxproj';
const GRADLE = 'android/app/build.gradle';
const DEBUG_NETWORK = 'android/app/src/debug/res/xml/network_security_config.xml';
/** What the declarations are checked against, without the synced plugin lists. */
const PROJECT_FILES = [
  MANIFEST,
  PLIST,
  GRADLE,
  DEBUG_NETWORK,
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/res/drawable/just_logo.xml',
  'android/app/src/main/res/xml/file_paths.xml',
  'ios/App/App/App.entitlements',
  XCODE,
  DELEGATE,
  PRIVACY,
  'src/modules/feature-push/domain/notification-settings.ts',
];

let root;
const file = (f) => path.join(root, f);
/** Changes a file; a change giving undefined removes it. */
const edit = (f, change) => {
  const changed = change(readFileSync(file(f), 'utf8'));
  if (changed === undefined) rmSync(file(f));
  else writeFileSync(file(f), changed);
};
const writeJson = (f, value) => {
  mkdirSync(path.dirname(file(f)), { recursive: true });
  writeFileSync(file(f), JSON.stringify(value));
};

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
  writeJson('package.json', { version: '2.3.4', dependencies: { 'settings-plugin': '1.0.0' } });
  // A plugin whose iOS code keeps settings in UserDefaults, a required-reason API.
  writeJson('node_modules/settings-plugin/package.json', { capacitor: { ios: { src: 'ios' } } });
  mkdirSync(file('node_modules/settings-plugin/ios'));
  writeFileSync(file('node_modules/settings-plugin/ios/Plugin.swift'), 'let saved = UserDefaults.standard\n');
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

  it('are written between their marks with the launched links, and writing them again changes nothing', () => {
    writeQueryLists(root);
    const once = [readFileSync(file(MANIFEST), 'utf8'), readFileSync(file(PLIST), 'utf8')];
    writeQueryLists(root);
    expect([readFileSync(file(MANIFEST), 'utf8'), readFileSync(file(PLIST), 'utf8')]).toEqual(once);
    expect(manifestBankPackages(once[0])).toEqual(bankApps(root).packages);
    expect(plistBankSchemes(once[1])).toEqual(bankApps(root).schemes);
    expect(manifestIntents(once[0])).toEqual(
      LAUNCHED_LINKS.flatMap((l) => l.actions.map((a) => `${a} ${l.scheme}`)),
    );
    expect(once[1]).toMatch(/<string>tel<\/string>\s*<string>mailto<\/string>\s*<string>https<\/string>/);
  });
});

/** The app's own sources, tests left out. */
function appSources(dir = path.join(ROOT, 'src')) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'));
}

/** Links the app starts itself without asking the phone first: they need no declaration. */
const OPENED_WITHOUT_ASKING = {
  mirpay: 'the wallet, started by the fast-payment plugin directly',
};

it('declares every kind of link the app writes into its code', () => {
  const written = new Set(
    appSources().flatMap((text) =>
      [...text.matchAll(/[`'"]([a-z][a-z0-9+.-]*):\/\/|[`'"](tel|mailto|sms|geo):[^'"`]/g)].map(
        (m) => m[1] ?? m[2],
      ),
    ),
  );
  const declared = LAUNCHED_LINKS.map((l) => l.scheme);
  expect([...written].filter((s) => !declared.includes(s) && !(s in OPENED_WITHOUT_ASKING))).toEqual([]);
});

describe('the version of the phone projects', () => {
  const versions = () => {
    const gradle = readFileSync(file(GRADLE), 'utf8');
    const xcode = readFileSync(file(XCODE), 'utf8');
    return {
      android: [gradle.match(/versionName "([^"]*)"/)[1], gradle.match(/versionCode (\d+)/)[1]],
      ios: [...xcode.matchAll(/(?:MARKETING_VERSION|CURRENT_PROJECT_VERSION) = ([^;]*);/g)].map((m) => m[1]),
    };
  };

  it("is package.json's, with the build number of the setting, in both projects", () => {
    writeVersion(root, 42);
    expect(versions()).toEqual({ android: ['2.3.4', '42'], ios: ['42', '2.3.4', '42', '2.3.4'] });
  });

  it.each([
    [{}, 1],
    [{ APP_BUILD_NUMBER: '' }, 1],
    [{ APP_BUILD_NUMBER: '317' }, 317],
  ])('takes the build number from %o', (env, build) => expect(buildNumber(env)).toBe(build));

  it.each(['0', '1.5', 'abc', '1e3', '1234567890'])('refuses the build number %s', (value) => {
    expect(() => buildNumber({ APP_BUILD_NUMBER: value })).toThrow(/APP_BUILD_NUMBER/);
  });
});

describe('the check of the phone projects', () => {
  const declarationProblems = () =>
    problems(root).filter((p) => !p.startsWith('the plugin lists are missing'));

  const written = () => {
    writeQueryLists(root);
    writeVersion(root, 7);
  };

  it('passes the committed declarations once the bank lists and the version are written', () => {
    written();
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
    [
      'the Russian development region',
      PLIST,
      (s) => s.replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)ru/, '$1en'),
      'CFBundleDevelopmentRegion is not ru',
    ],
    [
      'the dialler intent',
      MANIFEST,
      (s) =>
        s.replace(/<intent>\s*<action android:name="android.intent.action.DIAL" \/>[\s\S]*?<\/intent>/, ''),
      'no DIAL intent for tel',
    ],
    [
      'the Telegram intent',
      MANIFEST,
      (s) => s.replace('<data android:scheme="tg" />', ''),
      'no VIEW intent for tg',
    ],
    ['the Telegram scheme on iOS', PLIST, (s) => s.replace('<string>tg</string>', ''), 'no tg'],
    ['the mail scheme on iOS', PLIST, (s) => s.replace('<string>mailto</string>', ''), 'no mailto'],
    [
      'the push token handed to Capacitor',
      DELEGATE,
      (s) => s.replace('.capacitorDidRegisterForRemoteNotifications,', '.other,'),
      'didRegisterForRemoteNotificationsWithDeviceToken does not post',
    ],
    [
      'the push failure handed to Capacitor',
      DELEGATE,
      (s) =>
        s.replace(/func application\(_ application: UIApplication, didFailToRegister[\s\S]*?\n {4}\}\n/, ''),
      'didFailToRegisterForRemoteNotificationsWithError does not post',
    ],
    ['the privacy manifest', PRIVACY, () => undefined, 'PrivacyInfo.xcprivacy is missing'],
    [
      'the privacy reason of a plugin',
      PRIVACY,
      (s) => s.replace('<string>CA92.1</string>', ''),
      'no reason for NSPrivacyAccessedAPICategoryUserDefaults (used by settings-plugin)',
    ],
    [
      'the privacy manifest in the app',
      XCODE,
      (s) => s.replace(/\n.*PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
      "PrivacyInfo.xcprivacy is not among the App target's resources",
    ],
    [
      'the Firebase configuration of iOS',
      XCODE,
      (s) => s.replace(/GoogleService-Info\.plist/g, 'Other.plist'),
      'GoogleService-Info.plist when present',
    ],
    [
      'the Firebase configuration of Android',
      GRADLE,
      (s) => s.replace("apply plugin: 'com.google.gms.google-services'", ''),
      'google-services plugin is not applied',
    ],
    [
      'plain http kept to debug builds',
      MANIFEST,
      (s) => s.replace('<application', '<application android:usesCleartextTraffic="true"'),
      'release too',
    ],
    [
      'plain http kept to the development hosts',
      DEBUG_NETWORK,
      (s) =>
        s.replace(
          '<network-security-config>',
          '<network-security-config><base-config cleartextTrafficPermitted="true" />',
        ),
      'every host',
    ],
    ['the debug way to the stand', DEBUG_NETWORK, () => undefined, 'cannot reach the stand'],
  ])('finds %s missing', (_, f, change, message) => {
    written();
    edit(f, change);
    expect(declarationProblems()).toEqual([expect.stringContaining(message)]);
  });

  it("finds the version behind package.json's", () => {
    written();
    writeJson('package.json', { version: '2.4.0', dependencies: { 'settings-plugin': '1.0.0' } });
    expect(declarationProblems()).toEqual([
      expect.stringMatching(/build\.gradle: versionName is not package\.json's 2\.4\.0/),
      expect.stringMatching(/project\.pbxproj: MARKETING_VERSION is not package\.json's 2\.4\.0/),
    ]);
  });

  it('finds the build numbers of the two projects apart', () => {
    written();
    edit(GRADLE, (s) => s.replace(/versionCode \d+/, 'versionCode 8'));
    expect(declarationProblems()).toEqual([
      expect.stringContaining('the build number is not one whole number'),
    ]);
  });

  it('finds the bank lists behind a grown seed', () => {
    written();
    seed([{ bankName: 'Д', schema: 'bank9', package_name: 'ru.d.app' }], []);
    expect(declarationProblems()).toEqual([
      expect.stringMatching(/<queries> bank apps: missing ru\.d\.app/),
      expect.stringMatching(/<queries> bank apps: not in the seed: ru\.a\.app, ru\.b\.app, ru\.sbp\.pay/),
      expect.stringMatching(/LSApplicationQueriesSchemes: missing bank9/),
      expect.stringMatching(/LSApplicationQueriesSchemes: not in the seed: bank2, bank1/),
    ]);
  });
});
