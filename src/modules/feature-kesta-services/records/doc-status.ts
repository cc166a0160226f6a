/** The state of a request's document: whether the customer may answer it and what the card says. */
export interface DocStatus {
  readonly code: number;
  readonly title: string;
  readonly approvable: boolean;
  readonly titleHidden: boolean;
}

const d = (code: number, title: string, approvable: boolean, titleHidden: boolean): DocStatus =>
  Object.freeze({ code, title, approvable, titleHidden });

const BY_KEY: Readonly<Record<string, DocStatus>> = {
  '': d(-1, '', false, false),
  sent: d(1, 'Оферта отправлена', true, true),
  confirmed: d(3, 'Договор согласован', false, true),
  signed: d(4, 'Договор подписан', false, true),
  in_work: d(5, 'Договор принят в работу', false, true),
  incorrect: d(6, 'Приложите правильный договор', false, true),
};
const REJECTED = d(2, 'Оферта отклонена', false, false);

export const DocStatus = {
  /** Exact keys only: any other text, a differently cased one too, is a rejected offer. */
  byKey: (key: string): DocStatus => (Object.hasOwn(BY_KEY, key) ? BY_KEY[key] : REJECTED),
};
