/** Every key the app keeps on the device. */
export const StoreKey = {
  refreshToken: 'refreshToken',
  theme: 'theme',
  paymentTypeKey: 'paymentTypeKey',
  pinCode: 'pinCode',
  /** Set beside a stored PIN, so a PIN record that is lost or unreadable is noticed. */
  pinCodeSet: 'pinCodeSet',
  isAskedToSetCode: 'isAskedToSetCode',
  isAllowedBiometric: 'isAllowedBiometric',
  profileInfo: 'ProfileInfo',
  lastUpdateTimeProfileInfo: 'lastUpdateTimeProfileInfo',
  showPopularServices: 'showPopularServices',
  bonuses: 'bonuses',
  cardsAndContracts: 'cardsAndContracts',
  contacts: 'contacts',
  services: 'services',
  statusesAndFeatureFlags: 'statusesAndFeatureFlags',
  requestsRoadmap: 'RequestsRoadmap',
  stories: 'stories',
  surveys: 'surveys',
  faq: 'faq',
  push: 'push',
  zelIdUser: 'zelIdUser',
  telegramBotAdded: 'telegramBotAdded',
  lastTimeSendCode: 'lastTimeSendCode',
  lastTimeShownAddRecurrentDialog: 'LastTimeShownAddRecurrentDialog',
  timeStamp: 'timeStamp',
  firstRun: 'firstRun',
  devBaseUrlKey: 'devBaseUrlKey',
  lastTimeShownUpdateDialog: 'lastTimeShownUpdateDialog',
  lastTimeShownFeedbackDialog: 'lastTimeShownFeedbackDialog',
  locale: 'locale',
  /** Logouts the identity service has not confirmed yet, sent again at the next start. */
  pendingLogouts: 'pendingLogouts',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/**
 * The keys of the signed-in customer's records: only a signed-in session writes them, so a
 * signed-out start finds none, and their records load with the code that reads them.
 */
export type SignedInKeyName =
  | typeof StoreKey.paymentTypeKey
  | typeof StoreKey.profileInfo
  | typeof StoreKey.bonuses
  | typeof StoreKey.cardsAndContracts
  | typeof StoreKey.contacts
  | typeof StoreKey.services
  | typeof StoreKey.statusesAndFeatureFlags
  | typeof StoreKey.requestsRoadmap
  | typeof StoreKey.stories
  | typeof StoreKey.surveys
  | typeof StoreKey.faq
  | typeof StoreKey.zelIdUser;
/** The keys whose values the start-up reads without any feature's records. */
export type StartKeyName = Exclude<StoreKeyName, SignedInKeyName>;

/** The user's keys, removed at sign-out and by the first-run wipe, in this order. */
export const USER_KEYS: readonly StoreKeyName[] = [
  StoreKey.theme,
  StoreKey.paymentTypeKey,
  StoreKey.pinCode,
  StoreKey.pinCodeSet,
  StoreKey.isAskedToSetCode,
  StoreKey.isAllowedBiometric,
  StoreKey.profileInfo,
  StoreKey.lastUpdateTimeProfileInfo,
  StoreKey.showPopularServices,
  StoreKey.bonuses,
  StoreKey.cardsAndContracts,
  StoreKey.contacts,
  StoreKey.services,
  StoreKey.statusesAndFeatureFlags,
  StoreKey.requestsRoadmap,
  StoreKey.stories,
  StoreKey.surveys,
  StoreKey.faq,
  StoreKey.push,
  StoreKey.zelIdUser,
];

/** Removed at sign-out besides the user's keys. */
export const SIGN_OUT_EXTRA_KEYS: readonly StoreKeyName[] = [
  StoreKey.telegramBotAdded,
  StoreKey.lastTimeSendCode,
  StoreKey.lastTimeShownAddRecurrentDialog,
  StoreKey.timeStamp,
];

/** The secrets live in the platform's encrypted store, everything else in the preferences. */
export const SECURE_KEYS: ReadonlySet<string> = new Set<string>([
  StoreKey.refreshToken,
  StoreKey.pinCode,
  StoreKey.pendingLogouts,
]);
