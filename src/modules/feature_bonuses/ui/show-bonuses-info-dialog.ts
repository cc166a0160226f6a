import { showOkDialog } from '@/modules/common-core';

/** The rules of earning and spending points; until their dialog lands, it says the section is coming. */
export function showBonusesInfoDialog(): Promise<unknown> {
  return showOkDialog('Раздел скоро появится.');
}
