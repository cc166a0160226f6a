/**
 * Demo correspondence of every customer: chat topics with staff and customer messages, requests
 * with and without kind titles, answers and attachments, and the requests whose documents the
 * documents screen lists. Dates are fixed so that the list's order is the same in every run.
 */
import type { JsonMap } from '../graphql/startinfo-demo';

export interface StandFile {
  id: number;
  title: string;
  fileType: string;
  /** Name of the stored file; its extension is what the app's file name takes. */
  name: string;
  content: string;
}

export interface StandMessage {
  id: number;
  date: string;
  authorName: string;
  authorType: string;
  text: string;
  read: boolean;
}

export interface StandTopic {
  identifier: string;
  title: string;
  label: string;
  sdNumber: string;
  disabled: boolean;
  archive: boolean;
  messages: StandMessage[];
}

export interface StandRequest {
  id: number;
  read: string;
  dateModified: string;
  dateCreated: string;
  text: string;
  answer: unknown;
  orbAnswer: unknown;
  sdNumber: string;
  kindType: { id: string; title: string } | null;
  fileIds: number[];
}

/** A topic identifier that reaches a REST path only when encoded. */
export const ENCODED_TOPIC_ID = 'repair/5 #1?';

const staff = (id: number, date: string, text: string, read: boolean): StandMessage => ({
  id,
  date,
  authorName: 'Оператор Тальвир',
  authorType: 'moderator',
  text,
  read,
});
const customer = (id: number, date: string, text: string, read: boolean): StandMessage => ({
  id,
  date,
  authorName: 'Клиент',
  authorType: 'user',
  text,
  read,
});

export function demoTopics(): StandTopic[] {
  return [
    {
      identifier: 'bills-2024',
      title: 'Вопросы по начислениям',
      label: 'Начисления',
      sdNumber: '',
      disabled: false,
      archive: false,
      messages: [
        customer(101, '2024-05-08 09:15:00', 'Почему выросла сумма за апрель?', true),
        staff(102, '2024-05-08 11:02:00', 'Добрый день! Проверяем начисления по вашему счёту.', false),
        staff(103, '2024-05-10 10:30:00', 'Сумма выросла из-за нового тарифа с 1 апреля.', false),
      ],
    },
    {
      identifier: ENCODED_TOPIC_ID,
      title: 'Замена счётчика',
      label: 'Счётчики',
      sdNumber: 'SD-1042',
      disabled: false,
      archive: false,
      messages: [
        staff(201, '2024-05-06 14:00:00', 'Мастер приедет в четверг с 10 до 14.', true),
        customer(202, '2024-05-07 08:45:00', 'Можно перенести на пятницу?', false),
      ],
    },
    {
      identifier: 'archive-2023',
      title: 'Архив обращений 2023',
      label: 'Архив',
      sdNumber: '',
      disabled: true,
      archive: true,
      messages: [staff(301, '2023-11-20 16:10:00', 'Обращение закрыто.', true)],
    },
    { identifier: 'new-topic', title: 'Новая тема', label: 'Новая', sdNumber: '', disabled: false, archive: false, messages: [] },
    {
      identifier: 'support',
      title: '',
      label: 'Поддержка',
      sdNumber: '',
      disabled: false,
      archive: false,
      messages: [staff(401, '2024-04-02 12:00:00', 'Чем можем помочь?', true)],
    },
  ];
}

const pdf = (title: string) => `%PDF-1.4\n% ${title}\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`;

export function demoFiles(): StandFile[] {
  const files: [number, string, string][] = [
    [9001, 'Акт сверки', 'akt-sverki.pdf'],
    [9002, 'Фото счётчика', 'meter.jpg'],
    [9101, 'Паспорт', 'passport.pdf'],
    [9102, 'Право собственности', 'ownership.pdf'],
    [9103, 'Акт границ', 'boundaries.pdf'],
    [9104, 'Состав оборудования', 'equipment.pdf'],
    [9105, 'Акт дымоходов', 'chimney.pdf'],
    [9106, 'Доверенность', 'attorney.pdf'],
    [9107, 'Проект договора', 'offer.pdf'],
    [9108, 'Договор подписанный', 'signed.pdf'],
    [9201, 'Подписанный договор', 'signed-2.pdf'],
  ];
  return files.map(([id, title, name]) => ({
    id,
    title,
    name,
    fileType: name.endsWith('.jpg') ? 'image/jpeg' : 'application/pdf',
    content: pdf(title),
  }));
}

export function demoRequests(): StandRequest[] {
  return [
    {
      id: 5001,
      read: 'false',
      dateModified: '2024-05-11 09:00:00',
      dateCreated: '2024-05-01 08:00:00',
      text: 'Прошу сделать перерасчёт за март: показания переданы вовремя.',
      answer: 'Перерасчёт выполнен, сумма уменьшена.',
      orbAnswer: null,
      sdNumber: 'SD-2001',
      kindType: { id: 'recalc', title: 'Перерасчёт' },
      fileIds: [9001, 9002],
    },
    {
      id: 5002,
      read: 'true',
      dateModified: '2024-04-20 15:30:00',
      dateCreated: '2024-04-18 10:00:00',
      text: 'Не приходит квитанция на почту.',
      answer: null,
      orbAnswer: 'Адрес для квитанций обновлён в личном кабинете.',
      sdNumber: '',
      kindType: null,
      fileIds: [],
    },
    {
      id: 5003,
      read: 'false',
      dateModified: '2024-03-02 12:00:00',
      dateCreated: '2024-03-01 12:00:00',
      text: 'Прошу проверить пломбу на счётчике.',
      answer: null,
      orbAnswer: null,
      sdNumber: '',
      kindType: { id: 'other', title: '' },
      fileIds: [],
    },
  ];
}

const file = (id: number, title: string, url: string): JsonMap => ({ id, title, url, fileType: 'application/pdf' });
const NO_FILE: JsonMap = { id: -1, title: '', url: '', fileType: '' };

/**
 * Requests as the requests list hands them to the documents screen: one with every document kind,
 * one with only the signed contract. Their files download through "api/uploads/get/{id}".
 */
export const DEMO_DOCUMENT_REQUESTS: Record<'all' | 'signedOnly', JsonMap> = {
  all: {
    id: '7001',
    __typename: 'TechMaintenanceRequest',
    createdAt: '2024-05-14 10:20:00',
    passport: file(9101, 'Паспорт', '/cabinet/api/uploads/get/9101/passport.pdf'),
    houseOwnershipCertificate: file(9102, 'Право собственности', '/cabinet/api/uploads/get/9102/ownership.pdf'),
    boundariesCertificate: file(9103, 'Акт границ', '/cabinet/api/uploads/get/9103/boundaries.pdf'),
    equipmentType: file(9104, 'Состав оборудования', '/cabinet/api/uploads/get/9104/equipment.pdf'),
    chimneyCertificate: file(9105, 'Акт дымоходов', '/cabinet/api/uploads/get/9105/chimney.pdf'),
    powerOfAttorney: file(9106, 'Доверенность', '/cabinet/api/uploads/get/9106/attorney.pdf'),
    completionCertificate: NO_FILE,
    document: {
      id: 'doc-7001',
      status: 'signed',
      createdAt: '2024-05-14 10:20:00',
      offerFile: file(9107, 'Проект договора', '/cabinet/api/uploads/get/9107/offer.pdf'),
      signedFile: file(9108, 'Договор подписанный', '/cabinet/api/uploads/get/9108/signed.pdf'),
    },
  },
  signedOnly: {
    id: '7002',
    __typename: 'TechMaintenanceRequest',
    createdAt: '',
    document: { id: 'doc-7002', status: 'signed', signedFile: file(9201, 'Подписанный договор', '/cabinet/api/uploads/get/9201/signed-2.pdf') },
  },
};
