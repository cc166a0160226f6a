// Keeps the phone projects (android/, ios/) in step with the rest of the project.
// `node scripts/native-projects.mjs` writes the bank apps the fast-payment chooser may look for into the
// Android manifest (`<queries>`) and the iOS Info.plist (`LSApplicationQueriesSchemes`), from the bank
// directory's seed in the chooser's package; `npm run build` runs it before `cap sync`.
// `--check` (after `cap sync`) fails, naming each problem, when a project lacks a permission, usage text
// or entitlement a feature needs, its bank lists differ from the seed, or a Capacitor plugin of
// package.json is missing from either project's plugin lists. Nothing here needs an SDK.
import { existsSync, readFileSync, readdirSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 'packages/sbp_selector/src/data/defaults';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const PUSH_SETTINGS = 'src/modules/feature-push/domain/notification-settings.ts';
const APP_ID = 'ru.talvir.app';
const APP_NAME = 'Тальвир';

const BANKS_START = '<!-- bank-apps:start -->';
const BANKS_END = '<!-- bank-apps:end -->';
const SCHEMES = /(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)[\s\S]*?(\n\t<\/array>)/;

const PACKAGE_NAME = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;
const URL_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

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

/** Writes the seed's bank apps into the manifest and the Info.plist. */
export function writeBankLists(root = ROOT) {
  const { packages, schemes } = bankApps(root);
  const manifest = read(root, MANIFEST);
  const start = manifest.indexOf(BANKS_START);
  const end = manifest.indexOf(BANKS_END);
  if (start < 0 || end < start)
    throw new Error(`${MANIFEST}: the marks ${BANKS_START} … ${BANKS_END} are missing`);
  const indent = manifest.slice(manifest.lastIndexOf('\n', start) + 1, start);
  const lines = packages.map((p) => `${indent}<package android:name="${p}" />\n`).join('');
  writeFileSync(
    path.join(root, MANIFEST),
    `${manifest.slice(0, start + BANKS_START.length)}\n${lines}${indent}${manifest.slice(end)}`,
  );
  const plist = read(root, INFO_PLIST);
  if (!SCHEMES.test(plist)) throw new Error(`${INFO_PLIST}: LSApplicationQueriesSchemes is missing`);
  const strings = schemes.map((s) => `\n\t\t<string>${s}</string>`).join('');
  writeFileSync(
    path.join(root, INFO_PLIST),
    plist.replace(SCHEMES, (_, open, close) => `${open}${strings}${close}`),
  );
  return { packages, schemes };
}

/** The bank packages the manifest's `<queries>` names, in its order. */
export function manifestBankPackages(manifest) {
  const start = manifest.indexOf(BANKS_START);
  const end = manifest.indexOf(BANKS_END);
  if (start < 0 || end < start) return null;
  return [...manifest.slice(start, end).matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1]);
}

/** The schemes of the Info.plist's `LSApplicationQueriesSchemes`, in its order. */
export function plistBankSchemes(plist) {
  const block = plist.match(SCHEMES);
  return block ? [...block[0].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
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
  sameList(`${MANIFEST} <queries> bank apps`, manifestBankPackages(manifest), bankApps(root).packages, out);
  if (!read(root, 'android/app/build.gradle').includes(`applicationId "${APP_ID}"`)) {
    out.push(`android/app/build.gradle: the application id is not ${APP_ID}`);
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
    const { packages, schemes } = writeBankLists();
    console.log(
      `Bank apps from the seed: ${packages.length} Android packages, ${schemes.length} iOS schemes.`,
    );
  }
}
