import { z } from 'zod/mini';
import { f, jsonRecord, read, withRules } from '@/modules/common-core/data/json-record';

/** A text that may be absent; written back as null then. */
const optText = (key: string) => f.custom(key, read.optional(z.string()), (v: string | undefined) => v ?? null);

const CheckEmployeeInfoCodec = jsonRecord({
  firstName: optText('first_name'),
  lastName: optText('last_name'),
  patronymic: optText('patronymic'),
  position: optText('position'),
  avatarPath: optText('avatar_path'),
  branch: optText('branch'),
  res: optText('res'),
});

/** Who a badge belongs to. The branch and unit are carried, not shown. */
export type CheckEmployeeInfoDto = typeof CheckEmployeeInfoCodec.empty;

export const CheckEmployeeInfoDto = withRules(CheckEmployeeInfoCodec, {
  /** The last name, then the first name and the patronymic where given; empty parts are skipped. */
  genFio: (d: CheckEmployeeInfoDto): string => {
    let fio = d.lastName ?? '';
    if (d.firstName) fio += ` ${d.firstName}`;
    if (d.patronymic) fio += ` ${d.patronymic}`;
    return fio;
  },
});

/** The employee check's argument: the id read from the badge's link. */
export interface CheckEmployeeScreenArgs {
  readonly employee: string;
}

/** The employee id of a badge's link: its "employee" query parameter; none for any other text. */
export function employeeOfBadge(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.searchParams.get('employee') ?? undefined;
}
