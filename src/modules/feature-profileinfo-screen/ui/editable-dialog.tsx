import { useEffect, useMemo } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { useS } from '@/generated/l10n-scope';
import {
  PasswordValidation,
  RepeatPasswordValidation,
  TextFieldArgs,
} from '@/modules/common-core/data/text-fields/text-field-args';
import { TextFormFieldView } from '@/modules/common-core/ui/text-fields/text-form-field-view';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import type {
  EditableDialogArgs,
  EditableDialogCubit,
  EditableDialogState,
} from '../domain/editable-dialog-cubit';
import { EditableDialogCubitKey } from '../keys';
import './profile-screen.css';

/** The change-password sheet: old, new and repeated password, and the save button. */
export function EditableDialogView({
  args,
  create,
}: {
  args: EditableDialogArgs;
  create?: () => EditableDialogCubit;
}) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(EditableDialogCubitKey))}>
      {(cubit) => <EditableDialogViewBody {...{ args }} cubit={cubit} />}
    </BlocProvider>
  );
}

function EditableDialogViewBody({
  cubit,
  args,
}: { args: EditableDialogArgs; create?: () => EditableDialogCubit } & { cubit: EditableDialogCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  const repeat = useMemo(() => new RepeatPasswordValidation(cubit.newPasswords$), [cubit]);
  useEffect(() => () => repeat.dispose(), [repeat]);
  const fields = useMemo(
    () => [
      new TextFieldArgs(s.pass_old, (t) => cubit.onOldPassChanged(t), { autofocus: true }),
      new TextFieldArgs(s.pass_new, (t) => cubit.onNewPassChanged(t), {
        validateField: new PasswordValidation(),
      }),
      new TextFieldArgs(s.pass_repeat, (t) => cubit.onRepeatPassChanged(t), {
        action: 'done',
        validateField: repeat,
      }),
    ],
    [cubit, repeat, s],
  );
  return (
    <form
      className="editable-dialog"
      autoComplete="on"
      onSubmit={(e) => e.preventDefault()}
      data-testid="editable-dialog"
    >
      <h2 className={`${TextTheme.titleSmall} editable-dialog-title`}>{args.title}</h2>
      {fields.map((f) => (
        <TextFormFieldView key={f.key} args={f} />
      ))}
      <div className="editable-dialog-button">
        <AnimatedButton
          text={args.buttonText}
          enabled={state.buttonEnabled}
          onTap={() => (args.onSave ? saveThenClose(args.onSave, cubit) : void cubit.onDone())}
        />
      </div>
    </form>
  );
}

/** A failed send keeps the sheet, and what was typed in it, open. */
async function saveThenClose(onSave: NonNullable<EditableDialogArgs['onSave']>, cubit: EditableDialogCubit): Promise<void> {
  if (await onSave(cubit.state)) await cubit.onDone();
}

/** Opens the sheet; it closes only through its own controls. The texts when saved, else undefined. */
export function showEditableDialog(args: EditableDialogArgs): Promise<EditableDialogState | undefined> {
  return showScrollableCupertinoModalBottomSheet<EditableDialogState>(<EditableDialogView args={args} />, {
    isDismissible: false,
    enableDrag: false,
    label: args.title,
  });
}
