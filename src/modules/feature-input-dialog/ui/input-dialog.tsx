import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { WTitle } from '@/modules/common-core/ui/controls/w-title';
import type { InputDialogArgs } from '../data/text-field-args-impl';
import { ButtonView } from './button-view';
import { TextFormListView } from './text-form-list-view';

const CONTACTS_DIALOG_TITLE = 'Контактная информация';

function InputDialogView({ host, title }: { host: InputDialogArgs; title: string }) {
  return (
    <WTitle title={title}>
      <div className="input-dialog-body">
        <TextFormListView host={host} />
        <div style={{ height: 14 }} />
        <ButtonView host={host} />
      </div>
    </WTitle>
  );
}

/** Opens the multi-field dialog of a host; resolves with what the sheet was closed with. */
export function showInputDialog<T = unknown>(
  host: InputDialogArgs,
  o: { title?: string } = {},
): Promise<T | undefined> {
  const title = o.title ?? CONTACTS_DIALOG_TITLE;
  return showScrollableCupertinoModalBottomSheet<T>(<InputDialogView host={host} title={title} />, {
    isDismissible: false,
    enableDrag: false,
    label: title,
  });
}
