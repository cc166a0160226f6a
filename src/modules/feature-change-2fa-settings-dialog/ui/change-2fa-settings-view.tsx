import { useMemo, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider, useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { TextFieldArgs } from '@/modules/common-core/data/text-fields/text-field-args';
import { KitSpinner, PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { PasswordFieldView } from '@/modules/common-core/ui/text-fields/password-field-view';
import { type Change2FaSettingsCubit } from '../domain/change-2fa-settings-cubit';
import { Change2FaSettingsCubitKey } from '../keys';
import './change-2fa-settings-view.css';

/** The two-factor sheet: the account password and one button saying what will happen. */
export function Change2FaSettingsView({ create }: { create?: () => Change2FaSettingsCubit }) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(Change2FaSettingsCubitKey))}>
      {(cubit) => <Change2FaSettingsBody cubit={cubit} />}
    </BlocProvider>
  );
}

function Change2FaSettingsBody({ cubit }: { cubit: Change2FaSettingsCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  const [password, setPassword] = useState('');
  const smsOn = useSubjectValue(cubit.appState.zelIdUser).smsAuthEnabled;
  const field = useMemo(
    () => new TextFieldArgs(s.label_confirm_by_pass, setPassword, { action: 'done', autofocus: true }),
    [s],
  );
  const changing = state.kind === 'changing';
  return (
    <div className="two-fa-view">
      <h2 className={`${TextTheme.titleSmall} two-fa-title`}>{s.title_confirm_by_pass}</h2>
      <PasswordFieldView args={field} />
      <div style={{ height: 20 }} />
      <PillButton disabled={password === '' || changing} onClick={() => cubit.change2FASettings(password)}>
        {smsOn ? s.disable : s.enable}
      </PillButton>
      <div className="two-fa-spinner">
        <WAnimatedSize durationMs={200}>{changing ? <KitSpinner size={28} /> : null}</WAnimatedSize>
      </div>
    </div>
  );
}

/** Opens the two-factor sheet; only its close button or a confirmed change closes it. */
export async function showChange2FASettingsDialog(): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<Change2FaSettingsView />, {
    isDismissible: false,
    enableDrag: false,
    label: 'Настройка двухфакторной авторизации',
  });
}
