/**
 * Values that a build is given rather than written into the source: server addresses, stand
 * credentials and the keys of outside services. Each has a harmless default so a plain checkout
 * builds; real builds pass the real values as VITE_* variables.
 */
// Read when a setting is asked for: the build's own configuration imports the table below in Node,
// where there is no import.meta.env.
const env = import.meta.env as Record<string, string | undefined>;

/**
 * The servers the app talks to and opens pages of, with their defaults. The page's script policy
 * (scripts/content-security-policy.mjs) is written from the same table, so it names exactly them.
 */
export const SERVER_SETTINGS = {
  VITE_ZELID_URL: 'https://id.talvir.example/',
  VITE_STAND_DEV_URL: 'https://dev.lk.talvir.example/',
  VITE_STAND_STAGE_URL: 'https://stage.lk.talvir.example/',
  VITE_STAND_MOBILE_URL: 'https://mobile.lk.talvir.example/',
  VITE_STAND_RELEASE_URL: 'https://release.lk.talvir.example/',
  VITE_STAND_CRM_URL: 'https://crm.lk.talvir.example/',
  VITE_PROD_CABINET_URL: 'https://lk.talvir.example/',
  VITE_SBP_DIRECTORY_URL: '/sbp/',
} as const;

type ServerSetting = keyof typeof SERVER_SETTINGS;

function server(name: ServerSetting): string {
  return setting(name, SERVER_SETTINGS[name]);
}

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Resolves a setting that may be given relative to the page's origin (the local stand). */
function absoluteUrl(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
  return new URL(url, origin).toString();
}

function withCredentials(url: string, user: string, password: string): string {
  if (!user) return url;
  const u = new URL(absoluteUrl(url));
  u.username = user;
  u.password = password;
  return u.toString();
}

export const buildSettings = {
  zelIdUrl: () => absoluteUrl(server('VITE_ZELID_URL')),
  /** The five test stands (dev, stage, mobile, release, crm), then the production cabinet. */
  devUrls: (): string[] => {
    const user = buildSettings.standUser();
    const password = buildSettings.standPassword();
    const stands = (
      ['VITE_STAND_DEV_URL', 'VITE_STAND_STAGE_URL', 'VITE_STAND_MOBILE_URL', 'VITE_STAND_RELEASE_URL', 'VITE_STAND_CRM_URL'] as const
    ).map((name) => {
      const url = server(name);
      const abs = absoluteUrl(url);
      // The local stand on this origin needs no basic auth.
      return typeof location !== 'undefined' && abs.startsWith(location.origin) ? abs : withCredentials(abs, user, password);
    });
    return [...stands, absoluteUrl(server('VITE_PROD_CABINET_URL'))];
  },
  /** The basic-auth user and password of the test stands. */
  standUser: () => setting('VITE_STAND_USER', ''),
  standPassword: () => setting('VITE_STAND_PASSWORD', ''),
  /** The fast-payment system's public bank directory (the local stand serves it at /sbp/). */
  sbpDirectoryUrl: () => absoluteUrl(server('VITE_SBP_DIRECTORY_URL')),
  keyAppMetricaProd: () => setting('VITE_APPMETRICA_KEY_PROD', '00000000-0000-0000-0000-000000000001'),
  keyAppMetricaDev: () => setting('VITE_APPMETRICA_KEY_DEV', '00000000-0000-0000-0000-000000000002'),
  bTokenAndroid: () => setting('VITE_B_TOKEN_ANDROID', 'placeholder-android'),
  bTokenIos: () => setting('VITE_B_TOKEN_IOS', 'placeholder-ios'),
  bTokenPlaceholder: () => setting('VITE_B_TOKEN_DEV', 'devtoken'),
  clientSecret: () => setting('VITE_CLIENT_SECRET', 'placeholder-client-secret'),
  /**
   * The map tiles' address template ("https://…/{z}/{x}/{y}.png") and its credit line. None by
   * default: the map then draws its markers on a plain background, offline and in tests alike.
   */
  mapTilesUrl: () => setting('VITE_MAP_TILES_URL', ''),
  mapTilesAttribution: () => setting('VITE_MAP_TILES_ATTRIBUTION', ''),
  /** The flavour this build was made in (`vite build --mode dev` and the like). */
  flavor: () => setting('VITE_FLAVOR', 'prod'),
};
