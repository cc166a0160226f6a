import { S } from '@/generated/l10n';
import { showInfoDialog } from '@/modules/common-core';

/** For now the dialog's advice as plain text; the styled dialog with the hotline comes with the sum explanations. */
export function showWhyThisSumDialog(): Promise<void> {
  const s = S.of();
  return showInfoDialog(
    [s.why_this_happened_title, s.why_this_happened_desc_0, s.why_this_happened_desc_1, s.why_this_happened_desc_2].join('\n\n'),
  );
}
