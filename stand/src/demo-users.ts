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

/** The people the stand knows; STAND.md and the README list the same sign-in data. */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 1001,
    login: 'demo@talvir.test',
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
    phone: '+79000000008',
    email: 'tovdgo@talvir.test',
    name: 'Орлова Татьяна Николаевна',
    password: 'Demo12345',
    twoFAEnabled: false,
    zelIdSmsCode: '123456',
    cabinetSmsCode: '1234',
  },
];
