// Keeps the phone projects (android/, ios/) in step with the rest of the project.
// `node scripts/native-projects.mjs` writes into the Android manifest (`<queries>`) and the iOS Info.plist
// (`LSApplicationQueriesSchemes`) the links the launcher asks the phone about and the bank apps the
// fast-payment chooser may look for (from the bank directory's seed in the chooser's package), and into
// both projects the version of package.json with the build number of `APP_BUILD_NUMBER` (1 when unset);
// `npm run build` runs it before `cap sync`.
// `--check` (after `cap sync`) fails, naming each problem, when a project lacks a permission, usage text,
// entitlement, launched link, push hand-over or privacy reason a feature needs, its bank lists differ from
// the seed, its version is not package.json's, or a Capacitor plugin of package.json is missing from either
// project's plugin lists. Nothing here needs an SDK.
import { existsSync, readFileSync, readdirSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 'packages/sbp_selector/src/data/defaults';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const APP_GRADLE = 'android/app/build.gradle';
const DEBUG_NETWORK = 'android/app/src/debug/res/xml/network_security_config.xml';
const PUSH_SETTINGS = 'src/modules/feature-push/domain/notification-settings.ts';
const APP_ID = 'ru.talvir.app';
const APP_NAME = 'Тальвир';

const LINKS_START = '<!-- launched-links:start -->';
const LINKS_END = '<!-- launched-links:end -->';
const BANKS_START = '<!-- bank-apps:start -->';
const BANKS_END = '<!-- bank-apps:end -->';
const SCHEMES = /(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)[\s\S]*?(\n\t<\/array>)/;

const PACKAGE_NAME = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;
const URL_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * The links the app hands to other apps (`launchURLByUri` asks the platform whether one can open it, and
 * since Android 11 and iOS 9 the answer is no for what the project does not declare): each scheme with the
 * Android intent actions that open it, and whether iOS is asked about it.
 */
export const LAUNCHED_LINKS = [
  { scheme: 'tel', actions: ['VIEW', 'DIAL'], ios: true, feature: 'calls to the company' },
  { scheme: 'mailto', actions: ['VIEW', 'SENDTO'], ios: true, feature: 'e-mails' },
  { scheme: 'https', actions: ['VIEW'], ios: true, feature: 'web pages, maps, documents' },
  { scheme: 'http', actions: ['VIEW'], ios: true, feature: 'web pages' },
  { scheme: 'tg', actions: ['VIEW'], ios: true, feature: 'the Telegram bot' },
  { scheme: 'market', actions: ['VIEW'], ios: false, feature: 'the store page on Android' },
];
const IOS_LAUNCHED_SCHEMES = LAUNCHED_LINKS.filter((l) => l.ios).map((l) => l.scheme);

/**
 * The APIs Apple wants a reason for, how a Swift or Objective-C source shows it calls one, and the reasons
 * Apple accepts (the first is what the project's uses are: the app's own data, shown or kept by the app).
 */
const REQUIRED_REASON_APIS = [
  {
    category: 'UserDefaults',
    uses: /\b(NS)?UserDefaults\b/,
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
  {
    category: 'FileTimestamp',
    uses: /\b(creationDate|modificationDate|contentModificationDate|NSFileCreationDate|NSFileModificationDate|getattrlist)/,
    reasons: ['C617.1', '0A2A.1', '3B52.1', 'DDA9.1'],
  },
  {
    category: 'SystemBootTime',
    uses: /\b(systemUptime|mach_absolute_time)\b/,
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  {
    category: 'DiskSpace',
    uses: /\b(volumeAvailableCapacity\w*|volumeTotalCapacity|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|fstatfs)\b/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  { category: 'ActiveKeyboards', uses: /\bactiveInputModes\b/, reasons: ['54BD.1', '3EC4.1'] },
];

/** Android permissions and what needs them; `maxSdk` where only older systems ask for it. */
const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET', feature: 'the cabinet and every other server' },
  { name: 'android.permission.CAMERA', feature: 'QR scanner and document photos' },
  { name: 'android.permission.NFC', feature: 'smart card' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', feature: 'stores and terminals' },
  { name: 'android.permission.ACCESS_FINE_LOCATION', feature: 'stores and terminals' },
  { name: 'android.permission.POST_NOTIFICATIONS', feature: 'notifications (Android 13+)' },
  { name: 'android.permission.USE_BIOMETRIC', feature: 'biometrics' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', feature: 'downloads', maxSdk: '29' },
];
/** Hardware the app uses where the phone has it, without requiring it. */
const ANDROID_OPTIONAL_FEATURES = ['android.hardware.nfc', 'android.hardware.camera'];
/** iOS usage texts (shown by the system in the app's language, so Russian) and what needs them. */
const IOS_USAGE_TEXTS = [
  { key: 'NSCameraUsageDescription', feature: 'QR scanner and document photos' },
  { key: 'NSPhotoLibraryUsageDescription', feature: 'document photos' },
  { key: 'NSLocationWhenInUseUsageDescription', feature: 'stores and terminals' },
  { key: 'NSFaceIDUsageDescription', feature: 'biometrics' },
  { key: 'NFCReaderUsageDescription', feature: 'smart card' },
];

const read = (root, file) => readFileSync(path.join(root, file), 'utf8');
const readJson = (root, file) => JSON.parse(read(root, file));
const unique = (list) => [...new Set(list)];

/**
 * The bank apps of the seed: on Android the packages of the asset-link list (what the chooser asks the
 * phone about) and of the directory, sorted; on iOS the directory's URL schemes in its own order.
 * Entries that cannot name an app are left out.
 */
export function bankApps(root = ROOT) {
  const directory = readJson(root, `${SEED}/c2bmembers.json`).dictionary ?? [];
  const assetLinks = readJson(root, `${SEED}/assetlinks.json`);
  const packages = [
    ...assetLinks.map((link) => link?.target?.package_name),
    ...directory.map((bank) => bank?.package_name),
  ].filter((p) => typeof p === 'string' && PACKAGE_NAME.test(p));
  const schemes = directory
    .map((bank) => bank?.schema)
    .filter((s) => typeof s === 'string' && URL_SCHEME.test(s));
  return { packages: unique(packages).sort(), schemes: unique(schemes) };
}

/** The text with the lines between its marks replaced, each at the marks' indent. */
function betweenMarks(text, [startMark, endMark], lines, file) {
  const start = text.indexOf(startMark);
  const end = text.indexOf(endMark);
  if (start < 0 || end < start) throw new Error(`${file}: the marks ${startMark} … ${endMark} are missing`);
  const indent = text.slice(text.lastIndexOf('\n', start) + 1, start);
  const body = lines
    .flatMap((l) => l.split('\n'))
    .map((l) => `${indent}${l}\n`)
    .join('');
  return `${text.slice(0, start + startMark.length)}\n${body}${indent}${text.slice(end)}`;
}

/** One `<queries>` intent: Android allows a single action in each. */
const queryIntent = (action, scheme) =>
  `<intent>\n    <action android:name="android.intent.action.${action}" />\n    <data android:scheme="${scheme}" />\n</intent>`;

/** Writes the launched links and the seed's bank apps into the manifest and the Info.plist. */
export function writeQueryLists(root = ROOT) {
  const { packages, schemes } = bankApps(root);
  let manifest = read(root, MANIFEST);
  const intents = LAUNCHED_LINKS.flatMap((l) => l.actions.map((a) => queryIntent(a, l.scheme)));
  manifest = betweenMarks(manifest, [LINKS_START, LINKS_END], intents, MANIFEST);
  manifest = betweenMarks(
    manifest,
    [BANKS_START, BANKS_END],
    packages.map((p) => `<package android:name="${p}" />`),
    MANIFEST,
  );
  writeFileSync(path.join(root, MANIFEST), manifest);
  const plist = read(root, INFO_PLIST);
  if (!SCHEMES.test(plist)) throw new Error(`${INFO_PLIST}: LSApplicationQueriesSchemes is missing`);
  const strings = unique([...IOS_LAUNCHED_SCHEMES, ...schemes])
    .map((s) => `\n\t\t<string>${s}</string>`)
    .join('');
  writeFileSync(
    path.join(root, INFO_PLIST),
    plist.replace(SCHEMES, (_, open, close) => `${open}${strings}${close}`),
  );
  return { packages, schemes };
}

/**
 * The build number of this build: `APP_BUILD_NUMBER` (a store takes each upload only with a greater one),
 * 1 when unset.
 */
export function buildNumber(env = process.env) {
  const value = env.APP_BUILD_NUMBER ?? '';
  if (value === '') return 1;
  if (!/^[1-9]\d{0,8}$/.test(value))
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to 999999999, not "${value}"`);
  return Number(value);
}

/** Writes package.json's version and the build number into both projects. */
export function writeVersion(root = ROOT, build = buildNumber()) {
  const { version } = readJson(root, 'package.json');
  if (typeof version !== 'string' || version === '') throw new Error('package.json has no version');
  const change = (file, pattern, value) => {
    const text = read(root, file);
    if (!pattern.test(text)) throw new Error(`${file}: ${pattern} is missing`);
    writeFileSync(path.join(root, file), text.replace(new RegExp(pattern.source, 'g'), value));
  };
  change(APP_GRADLE, /versionName "[^"]*"/, `versionName "${version}"`);
  change(APP_GRADLE, /versionCode \d+/, `versionCode ${build}`);
  change(XCODE_PROJECT, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`);
  change(XCODE_PROJECT, /CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${build};`);
  return { version, build };
}

/** The bank packages the manifest's `<queries>` names, in its order. */
export function manifestBankPackages(manifest) {
  const start = manifest.indexOf(BANKS_START);
  const end = manifest.indexOf(BANKS_END);
  if (start < 0 || end < start) return null;
  return [...manifest.slice(start, end).matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1]);
}

/** The schemes of the Info.plist's `LSApplicationQueriesSchemes`, in its order. */
function plistSchemes(plist) {
  const block = plist.match(SCHEMES);
  return block ? [...block[0].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
}

/** The bank schemes of the Info.plist's `LSApplicationQueriesSchemes` (those after the launched links). */
export function plistBankSchemes(plist) {
  return plistSchemes(plist)?.filter((s) => !IOS_LAUNCHED_SCHEMES.includes(s)) ?? null;
}

/** The intents of the manifest's `<queries>`, each as "ACTION scheme". */
export function manifestIntents(manifest) {
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].flatMap((m) => {
    const action = m[1].match(/<action android:name="android\.intent\.action\.(\w+)"/)?.[1];
    return [...m[1].matchAll(/<data android:scheme="([^"]+)"/g)].map((d) => `${action} ${d[1]}`);
  });
}

/** The text a plist gives a key (`<string>`), or null. */
function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1] ?? null;
}

/** The value of a string constant of a TypeScript module, or null. */
function tsConstant(source, name) {
  return source.match(new RegExp(`(?:export )?const ${name} = '([^']*)'`))?.[1] ?? null;
}

function sameList(what, actual, expected, out) {
  if (actual === null) {
    out.push(`${what}: not found`);
    return;
  }
  const missing = expected.filter((x) => !actual.includes(x));
  const extra = actual.filter((x) => !expected.includes(x));
  if (missing.length) out.push(`${what}: missing ${missing.join(', ')}`);
  if (extra.length) out.push(`${what}: not in the seed: ${extra.join(', ')}`);
  if (!missing.length && !extra.length && actual.join() !== expected.join())
    out.push(`${what}: out of order`);
}

function androidProblems(root, out) {
  const manifest = read(root, MANIFEST);
  for (const p of ANDROID_PERMISSIONS) {
    const tag = manifest.match(new RegExp(`<uses-permission android:name="${p.name}"[^>]*>`))?.[0];
    if (!tag) out.push(`${MANIFEST}: no ${p.name} (${p.feature})`);
    else if (p.maxSdk && !tag.includes(`android:maxSdkVersion="${p.maxSdk}"`)) {
      out.push(`${MANIFEST}: ${p.name} (${p.feature}) should stop at API ${p.maxSdk}`);
    }
  }
  for (const feature of ANDROID_OPTIONAL_FEATURES) {
    if (!new RegExp(`<uses-feature android:name="${feature}" android:required="false"`).test(manifest)) {
      out.push(`${MANIFEST}: ${feature} should be a feature that is not required`);
    }
  }
  const push = read(root, PUSH_SETTINGS);
  const channel = tsConstant(push, 'PUSH_CHANNEL_ID');
  const icon = tsConstant(push, 'SMALL_ICON')?.replace('@drawable/', '');
  const meta = (name, attr) =>
    manifest.match(
      new RegExp(`android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:${attr}="([^"]*)"`),
    )?.[1];
  if (!channel || meta('default_notification_channel_id', 'value') !== channel) {
    out.push(`${MANIFEST}: the push messages' default channel is not the push feature's ${channel}`);
  }
  if (!icon || meta('default_notification_icon', 'resource') !== `@drawable/${icon}`) {
    out.push(`${MANIFEST}: the push messages' small icon is not the push feature's @drawable/${icon}`);
  } else if (
    !['xml', 'png'].some((ext) =>
      existsSync(path.join(root, `android/app/src/main/res/drawable/${icon}.${ext}`)),
    )
  ) {
    out.push(`android: the small icon drawable ${icon} is missing`);
  }
  if (
    !/android:name="androidx\.core\.content\.FileProvider"[\s\S]*?android:resource="@xml\/file_paths"/.test(
      manifest,
    )
  ) {
    out.push(`${MANIFEST}: no FileProvider with @xml/file_paths (downloads)`);
  } else if (!existsSync(path.join(root, 'android/app/src/main/res/xml/file_paths.xml'))) {
    out.push('android: res/xml/file_paths.xml is missing (downloads)');
  }
  const intents = manifestIntents(manifest);
  for (const link of LAUNCHED_LINKS) {
    for (const action of link.actions) {
      if (!intents.includes(`${action} ${link.scheme}`))
        out.push(`${MANIFEST} <queries>: no ${action} intent for ${link.scheme}: links (${link.feature})`);
    }
  }
  sameList(`${MANIFEST} <queries> bank apps`, manifestBankPackages(manifest), bankApps(root).packages, out);
  const gradle = read(root, APP_GRADLE);
  if (!gradle.includes(`applicationId "${APP_ID}"`)) {
    out.push(`${APP_GRADLE}: the application id is not ${APP_ID}`);
  }
  if (!/if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/.test(gradle)) {
    out.push(`${APP_GRADLE}: the google-services plugin is not applied when google-services.json is present`);
  }
  if (/android:usesCleartextTraffic="true"|android:networkSecurityConfig/.test(manifest)) {
    out.push(`${MANIFEST}: plain http is allowed in every build, release too (only the debug build may)`);
  }
  const debugNetwork = existsSync(path.join(root, DEBUG_NETWORK)) ? read(root, DEBUG_NETWORK) : '';
  if (
    !/<domain-config cleartextTrafficPermitted="true">[\s\S]*?<domain[^>]*>10\.0\.2\.2<\/domain>/.test(
      debugNetwork,
    )
  ) {
    out.push(`${DEBUG_NETWORK}: the debug build cannot reach the stand over plain http`);
  } else if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(debugNetwork)) {
    out.push(`${DEBUG_NETWORK}: plain http is allowed to every host, not the development hosts only`);
  }
  if (
    !read(root, 'android/app/src/main/res/values/strings.xml').includes(
      `<string name="app_name">${APP_NAME}</string>`,
    )
  ) {
    out.push(`android: the app is not named ${APP_NAME}`);
  }
}

function iosProblems(root, out) {
  const plist = read(root, INFO_PLIST);
  for (const u of IOS_USAGE_TEXTS) {
    const text = plistString(plist, u.key);
    if (!text) out.push(`${INFO_PLIST}: no ${u.key} (${u.feature})`);
    else if (!/[А-Яа-яЁё]/.test(text)) out.push(`${INFO_PLIST}: ${u.key} (${u.feature}) is not in Russian`);
  }
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist)) {
    out.push(`${INFO_PLIST}: UIBackgroundModes lacks remote-notification (push messages)`);
  }
  if (plistString(plist, 'CFBundleDisplayName') !== APP_NAME)
    out.push(`${INFO_PLIST}: the app is not named ${APP_NAME}`);
  if (plistString(plist, 'CFBundleDevelopmentRegion') !== 'ru')
    out.push(`${INFO_PLIST}: CFBundleDevelopmentRegion is not ru (the system's own dialogs in Russian)`);
  const schemes = plistSchemes(plist) ?? [];
  for (const link of LAUNCHED_LINKS.filter((l) => l.ios)) {
    if (!schemes.includes(link.scheme))
      out.push(`${INFO_PLIST} LSApplicationQueriesSchemes: no ${link.scheme}: links (${link.feature})`);
  }
  sameList(`${INFO_PLIST} LSApplicationQueriesSchemes`, plistBankSchemes(plist), bankApps(root).schemes, out);
  const entitlements = existsSync(path.join(root, ENTITLEMENTS)) ? read(root, ENTITLEMENTS) : '';
  if (!/<key>aps-environment<\/key>/.test(entitlements))
    out.push(`${ENTITLEMENTS}: no push capability (aps-environment)`);
  if (
    !/<key>com\.apple\.developer\.nfc\.readersession\.formats<\/key>\s*<array>\s*<string>TAG<\/string>/.test(
      entitlements,
    )
  ) {
    out.push(`${ENTITLEMENTS}: no NFC tag reading entitlement (smart card)`);
  }
  const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  if ((project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length < 2) {
    out.push('ios: the App target does not sign with App/App.entitlements in both configurations');
  }
  if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`))
    out.push(`ios: the bundle id is not ${APP_ID}`);
  const delegate = read(root, APP_DELEGATE);
  for (const [callback, name] of [
    ['didRegisterForRemoteNotificationsWithDeviceToken', 'capacitorDidRegisterForRemoteNotifications'],
    ['didFailToRegisterForRemoteNotificationsWithError', 'capacitorDidFailToRegisterForRemoteNotifications'],
  ]) {
    if (!new RegExp(`func application\\([^)]*${callback}[^{]*\\{[^}]*\\.${name}\\b`).test(delegate))
      out.push(`${APP_DELEGATE}: ${callback} does not post .${name} (push messages)`);
  }
  if (!/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project))
    out.push(`${XCODE_PROJECT}: PrivacyInfo.xcprivacy is not among the App target's resources`);
  if (!/shellScript = "[^"]*GoogleService-Info\.plist/.test(project))
    out.push(`${XCODE_PROJECT}: no build phase takes GoogleService-Info.plist when present (Firebase)`);
  if (
    plistString(plist, 'CFBundleShortVersionString') !== '$(MARKETING_VERSION)' ||
    plistString(plist, 'CFBundleVersion') !== '$(CURRENT_PROJECT_VERSION)'
  ) {
    out.push(`${INFO_PLIST}: the version is not the project's MARKETING_VERSION and CURRENT_PROJECT_VERSION`);
  }
}

/** Both projects carry package.json's version and one build number. */
function versionProblems(root, out) {
  const { version } = readJson(root, 'package.json');
  const gradle = read(root, APP_GRADLE);
  const project = read(root, XCODE_PROJECT);
  const all = (text, pattern) => [...text.matchAll(pattern)].map((m) => m[1]);
  const names = all(gradle, /versionName "([^"]*)"/g);
  const marketing = all(project, /MARKETING_VERSION = ([^;]*);/g);
  if (names.length !== 1 || names[0] !== version)
    out.push(`${APP_GRADLE}: versionName is not package.json's ${version}: run \`npm run build\``);
  if (marketing.length < 2 || marketing.some((v) => v !== version))
    out.push(`${XCODE_PROJECT}: MARKETING_VERSION is not package.json's ${version}: run \`npm run build\``);
  const builds = unique([
    ...all(gradle, /versionCode (\S+)/g),
    ...all(project, /CURRENT_PROJECT_VERSION = ([^;]*);/g),
  ]);
  if (builds.length !== 1 || !/^[1-9]\d*$/.test(builds[0]))
    out.push(
      `android and ios: the build number is not one whole number (versionCode, CURRENT_PROJECT_VERSION): ${builds.join(', ')}`,
    );
}

/** Swift and Objective-C sources under a folder. */
function nativeSources(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.(swift|m|mm|h)$/.test(f))
    .map((f) => path.join(dir, f));
}

/** The privacy manifest gives a reason for each required-reason API the app's own code and its plugins call. */
function privacyProblems(root, out) {
  if (!existsSync(path.join(root, PRIVACY))) {
    out.push(`${PRIVACY} is missing (the App Store asks for it)`);
    return;
  }
  const manifest = read(root, PRIVACY);
  const sources = [
    { id: 'the app', files: nativeSources(path.join(root, 'ios/App/App')) },
    ...capacitorPlugins(root)
      .filter((p) => p.manifest.ios)
      .map((p) => ({ id: p.id, files: nativeSources(path.join(p.dir, p.manifest.ios.src ?? 'ios')) })),
  ];
  for (const api of REQUIRED_REASON_APIS) {
    const users = sources
      .filter((s) => s.files.some((f) => api.uses.test(readFileSync(f, 'utf8'))))
      .map((s) => s.id);
    if (!users.length) continue;
    const entry = manifest.match(
      new RegExp(
        `<key>NSPrivacyAccessedAPIType</key>\\s*<string>NSPrivacyAccessedAPICategory${api.category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`,
      ),
    );
    const reasons = entry ? [...entry[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
    if (!reasons.some((r) => api.reasons.includes(r)))
      out.push(
        `${PRIVACY}: no reason for NSPrivacyAccessedAPICategory${api.category} (used by ${users.join(', ')})`,
      );
  }
}

/** The Capacitor plugins package.json brings in: each with its folder and its manifest's platforms. */
function capacitorPlugins(root) {
  const pkg = readJson(root, 'package.json');
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).flatMap((id) => {
    const file = path.join(root, 'node_modules', id, 'package.json');
    if (!existsSync(file)) return [];
    const meta = JSON.parse(readFileSync(file, 'utf8'));
    return meta.capacitor ? [{ id, dir: realpathSync(path.dirname(file)), manifest: meta.capacitor }] : [];
  });
}

/** The class names a plugin's Swift sources register with `@objc(…)`. */
function swiftPluginClasses(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((f) => String(f).endsWith('.swift'))
    .flatMap((f) => {
      const m = readFileSync(path.join(dir, String(f)), 'utf8').match(/@objc\(([A-Za-z0-9_-]+)\)/);
      return m ? [m[1]] : [];
    });
}

function pluginProblems(root, out) {
  const generated = (file) => (existsSync(path.join(root, file)) ? read(root, file) : null);
  const settings = generated('android/capacitor.settings.gradle') ?? '';
  const androidJson = generated('android/app/src/main/assets/capacitor.plugins.json');
  const podfile = generated('ios/App/Podfile') ?? '';
  const iosJson = generated('ios/App/App/capacitor.config.json');
  if (androidJson === null || iosJson === null) {
    out.push('the plugin lists are missing: run `npm run build` (it ends with `cap sync`) first');
    return;
  }
  const androidClasses = JSON.parse(androidJson).map((entry) => entry.pkg);
  const iosClasses = JSON.parse(iosJson).packageClassList ?? [];
  const plugins = capacitorPlugins(root);
  for (const plugin of plugins) {
    const unix = (p) => p.split(path.sep).join('/');
    if (plugin.manifest.android) {
      const src = unix(
        path.relative(
          path.join(root, 'android'),
          path.join(plugin.dir, plugin.manifest.android.src ?? 'android'),
        ),
      );
      if (!settings.includes(`new File('${src}')`))
        out.push(`android/capacitor.settings.gradle: no ${plugin.id}`);
      if (!androidClasses.includes(plugin.id)) out.push(`android capacitor.plugins.json: no ${plugin.id}`);
    }
    if (plugin.manifest.ios) {
      const podPath = unix(path.relative(path.join(root, 'ios/App'), plugin.dir));
      if (!podfile.includes(`:path => '${podPath}'`)) out.push(`ios/App/Podfile: no ${plugin.id}`);
      for (const name of swiftPluginClasses(path.join(plugin.dir, plugin.manifest.ios.src ?? 'ios'))) {
        if (!iosClasses.includes(name))
          out.push(`ios capacitor.config.json packageClassList: no ${name} of ${plugin.id}`);
      }
    }
  }
  for (const own of ['smarts', 'sbp_selector']) {
    if (!plugins.some((p) => p.id === own))
      out.push(`package.json: our plugin ${own} is not a Capacitor dependency`);
  }
}

/** Every way the synced projects fall short, as lines to print; empty when they hold. */
export function problems(root = ROOT) {
  const out = [];
  androidProblems(root, out);
  iosProblems(root, out);
  versionProblems(root, out);
  privacyProblems(root, out);
  pluginProblems(root, out);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const found = problems();
    if (found.length) {
      console.error(`The phone projects do not hold what the app needs:\n  ${found.join('\n  ')}`);
      process.exit(1);
    }
    const { packages, schemes } = bankApps();
    console.log(
      `The phone projects hold their permissions, usage texts, ${packages.length} bank apps, ` +
        `${schemes.length} bank schemes and ${capacitorPlugins(ROOT).length} Capacitor plugins.`,
    );
  } else {
    const { packages, schemes } = writeQueryLists();
    const { version, build } = writeVersion();
    console.log(
      `Launched links: ${LAUNCHED_LINKS.length} schemes; bank apps from the seed: ${packages.length} ` +
        `Android packages, ${schemes.length} iOS schemes; version ${version} (build ${build}).`,
    );
  }
}
