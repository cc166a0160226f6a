/** One person known to both servers: the cabinet account and the Zel ID account share the id. */
export interface DemoUser {
  id: number;
  /** Cabinet sign-in login (an e-mail address). */
  login: string;
  /** Zel ID sign-in login and contact phone, "+7…" form. */
  phone: string;
  email: string;
  name: string;
  password: string;
  /** Second factor by SMS on the identity service. */
  twoFAEnabled: boolean;
  /** Code the identity service's SMS "delivers". */
  zelIdSmsCode: string;
  /** Code the cabinet's SMS "delivers" (registration, contact changes). */
  cabinetSmsCode: string;
  /** Locked out by the servers: the right password is refused with the lock-out text. */
  locked?: boolean;
}

/** A person the demo data is built for, with what signing in as them shows. */
export interface DemoPerson extends DemoUser {
  /** One line for the start banner and the README (`demo-accounts.ts` writes both from it). */
  readonly shows: string;
}

/** The people the stand knows; the start banner and the README list them from here. */
export const DEMO_USERS: readonly DemoPerson[] = [
  {
    id: 1001,
    login: 'demo@talvir.test',
    shows: 'the whole demo: five accounts with meters and their readings, debts, maintenance agreements due soon and overdue, cards, requests and messages; Zel ID asks for the SMS code 123456, the cabinet\'s codes are 1234',
    phone: '+79000000001',
    email: 'demo@talvir.test',
    name: 'Иванов Иван Иванович',
    password: 'Demo12345',
    twoFAEnabled: true,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // Refused by both servers with their lock-out answers.
    id: 1002,
    login: 'locked@talvir.test',
    shows: 'locked out: both servers refuse the right password with their lock-out answers',
    phone: '+79000000002',
    email: 'locked@talvir.test',
    name: 'Петров Пётр Петрович',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
    locked: true,
  },
  {
    // A cabinet customer who gave no phone: notification channels ask for one first.
    id: 1003,
    login: 'nophone@talvir.test',
    shows: 'no phone given: the notification channels ask for one first (cabinet sign-in)',
    phone: '',
    email: 'nophone@talvir.test',
    name: 'Сидорова Анна Сергеевна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // A customer with a single account: the main screen shows no page dots.
    id: 1004,
    login: 'one@talvir.test',
    shows: 'a single account: the main screen shows no page dots',
    phone: '+79000000004',
    email: 'one@talvir.test',
    name: 'Кузнецова Мария Олеговна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // Auto-payments in every state, on the cabinet sign-in.
    id: 1005,
    login: 'autopay@talvir.test',
    shows: 'auto-payments in every state (suspended, failed, held back by the limit, limited, active, being paid) and gas cards that cannot carry one',
    phone: '+79000000005',
    email: 'autopay@talvir.test',
    name: 'Кузнецова Ольга Викторовна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // Only a smart-card account: no auto-payment can be set up.
    id: 1006,
    login: 'smart@talvir.test',
    shows: 'only a smart-card account: no auto-payment can be set up',
    phone: '+79000000006',
    email: 'smart@talvir.test',
    name: 'Орлов Игорь Семёнович',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // One account with every kind of maintenance agreement and an offer to sign.
    id: 1007,
    login: 'agreements@talvir.test',
    shows: 'maintenance agreements of every kind: the TO agreement, own ones with an offer to sign (SMS code 1234) or in debt, a fully paid one, an outside organisation\'s',
    phone: '+79000000007',
    email: 'agreements@talvir.test',
    name: 'Белова Ирина Андреевна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
  {
    // The in-house equipment order: accounts with boilers, with an own or an outside agreement, with an open request.
    id: 1008,
    login: 'tovdgo@talvir.test',
    shows: 'the in-house equipment maintenance order: boilers of two classes, a stove and a heater, no known device, an own agreement and an outside one with an open request',
    phone: '+79000000008',
    email: 'tovdgo@talvir.test',
    name: 'Орлова Татьяна Николаевна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
];
