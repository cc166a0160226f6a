import { useEffect } from 'react';
import { formatPhone } from '@/modules/utils/phone-number';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { noConnection } from '@/modules/common-core/data/widgets/dialogs/no-connection';
import { showBottomDialog } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { AvatarTextedButton, provideNetworkImage } from '@/modules/common-core/ui/controls/avatars';
import { ProfileButtonField } from '@/modules/common-core/ui/controls/buttons';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { showChoosePhotoBottomSheet } from '@/modules/common-core/ui/dialogs/alert-dialogs';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { svgI } from '@/modules/common-core/ui/images';
import { showConfirmDialog } from '@/modules/common-core/ui/input/input-view';
import { SettingsItem, SettingsItemView } from '@/modules/common-core/ui/settings-kit';
import { LoaderView } from '@/modules/feature-auto-payments';
import { GenderTypeExt, type GenderType } from '@/modules/feature-profileinfo-core/records';
import { ProfileBloc } from '../domain/profile-bloc';
import { ProfileBlocDepsKey } from '../domain/profile-bloc-deps';
import type { ProfileConfirmState } from '../domain/profile-state';
import { blobBase64 } from '@/platform/photo-picker';
import { FileTooLarge } from '@/modules/app-core/api/default-exception';
import { COMMON_UPLOAD_LIMIT_BYTES } from '@/modules/feature-document-upload/records';
import { EditableDialogState } from '../domain/editable-dialog-cubit';
import { showEditableDialog } from './editable-dialog';
import { askAlias, askEmail, askName, askPhone } from './profile-sheets';
import { CRefreshIndicator } from '@/modules/common-core/ui/controls/c-refresh-indicator';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { ArrowRight, ButtonItemView, Header } from './small-controls';
import './profile-screen.css';

const RED = { light: '#F52618', dark: '#FD3B31' };

/** The code entry of a confirmation; a sheet closed without a code changes nothing. */
async function showConfirm(bloc: ProfileBloc, state: ProfileConfirmState, title: string): Promise<void> {
  const code = await showConfirmDialog(title, {
    codeLength: state.codeLength,
    resendCallback: (key) => bloc.resendCode(key),
  });
  if (code !== undefined) await bloc.onCodeEntered(code);
}

/** A row's sheet, then the change with what was entered; nothing when it was closed. */
function edit(ask: () => Promise<string | undefined>, apply: (text: string) => unknown): void {
  void ask().then((text) => {
    if (text !== undefined) void apply(text);
  });
}

async function changeAvatar(bloc: ProfileBloc): Promise<void> {
  if (noConnection()) return;
  const picture = await showChoosePhotoBottomSheet();
  if (!picture) return;
  let base64: string;
  try {
    const blob = await picture.blob();
    if (blob.size > COMMON_UPLOAD_LIMIT_BYTES) throw new FileTooLarge(COMMON_UPLOAD_LIMIT_BYTES);
    base64 = await blobBase64(blob);
  } catch (error) {
    void showErrorToast(error);
    return;
  }
  await bloc.setUserAvatar(base64);
}

/** The sheet sends the passwords itself and closes on success only: a failure keeps them typed. */
async function changePassword(bloc: ProfileBloc, title: string, buttonText: string): Promise<void> {
  await showEditableDialog({
    title,
    buttonText,
    onSave: (texts) => bloc.savePassword({ body: EditableDialogState.getBody(texts), password: texts.newPassword }),
  });
}

function ProfileLoadedView({ bloc }: { bloc: ProfileBloc }) {
  const s = useS();
  const dark = useBrightness() === 'dark';
  const state = useBlocState(bloc);
  if (state.kind !== 'loaded') return null;
  const { me } = state.profile;
  const genders: readonly GenderType[] = ['male', 'female'];
  const red = dark ? RED.dark : RED.light;
  const changePasswordRow = SettingsItem.tapItem({
    title: s.change_password,
    iconAsset: 'ic_lock',
    showRightChild: true,
    onTap: () => changePassword(bloc, s.changepassword, s.save),
  });
  const signOutRow = SettingsItem.tapItem({
    title: s.sign_out,
    iconAsset: 'ic_red_back',
    iconAssetColor: red,
    onTap: () => bloc.signOut(),
  });
  return (
    <div className="profile-page">
      <div className="profile-card">
        <div className="profile-avatar">
          <AvatarTextedButton
            image={provideNetworkImage(me.avatarUrl)}
            busy={state.uploadingAvatar}
            onTap={() => void changeAvatar(bloc)}
          />
        </div>
        <Header text={s.appeal} insets="20px 20px 10px" />
        <div className="profile-genders" role="group" aria-label={s.appeal}>
          {genders.map((g) => (
            <ButtonItemView
              key={g}
              selected={me.gender === g}
              text={GenderTypeExt.getName(g, s)}
              onTap={() => bloc.setGender(g)}
            />
          ))}
        </div>
        <button
          type="button"
          className="kit-tap profile-alias-row"
          onClick={() =>
            edit(
              () => askAlias(me.nameAlias),
              (t) => bloc.setNameAlias(t),
            )
          }
        >
          <span className={`${TextThemeExt.bodyText3} profile-alias-title`}>{s.appeal}</span>
          <span className={`${TextThemeExt.bodyText3} profile-alias-value`}>
            {me.nameAlias === '' ? s.not_selected : me.nameAlias}
          </span>
          <ArrowRight />
        </button>
        <Header text={s.your_data} insets="20px 20px 4px" />
        <ProfileButtonField
          caption={s.fio}
          value={me.name}
          onTap={() => void askName(me.name, (t) => bloc.saveUserName(t))}
        />
        <KDivider thickness={1} />
        <ProfileButtonField
          caption={s.phone}
          value={formatPhone(me.phone)}
          onTap={() =>
            edit(
              () => askPhone(me.phone),
              (t) => bloc.setUserPhone(t),
            )
          }
        />
        <KDivider thickness={1} />
        <ProfileButtonField
          caption={s.email}
          value={me.email}
          onTap={() =>
            edit(
              () => askEmail(me.email),
              (t) => bloc.setUserEmail(t),
            )
          }
        />
        <KDivider thickness={1} />
        <SettingsItemView item={changePasswordRow} />
        <KDivider thickness={1} />
        <SettingsItemView item={signOutRow} />
      </div>
      <div className="profile-delete-strip">
        <button
          type="button"
          className="kit-tap profile-delete-button"
          onClick={() =>
            void showBottomDialog(
              DialogState.deleteProfile(() => bloc.deleteAccount()),
              { isDismissible: true, enableDrag: true },
            )
          }
        >
          {svgI('ic_trash', { size: 22, color: '#FFFFFF' })}
          <span className={TextThemeExt.bodyText3}>{s.delete_account}</span>
        </button>
      </div>
    </div>
  );
}

/** No profile kept and its read failed: the failure with its retry, and the way out of the session. */
function ProfileErrorView({ error, bloc }: { error: string; bloc: ProfileBloc }) {
  const s = useS();
  const dark = useBrightness() === 'dark';
  return (
    <div className="profile-error">
      <div className="profile-error-text">
        <LoadFailedView text={error} onRetry={() => bloc.retryProfile()} />
      </div>
      <ProfileButtonField
        value={s.exitfromprofile}
        valueColor={dark ? RED.dark : RED.light}
        onTap={() => void getIt.get(AppBlocKey).clearAuth()}
      />
    </div>
  );
}

/** "Профиль": the customer's picture, form of address and data, and what can be done with them. */
function ProfileScreen({ create }: { create?: () => ProfileBloc }) {
  return (
    <BlocProvider create={create ?? (() => ProfileBloc.create(getIt.get(ProfileBlocDepsKey)))}>
      {(bloc) => <ProfileScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function ProfileScreenBody({ bloc }: { create?: () => ProfileBloc } & { bloc: ProfileBloc }) {
  const s = useS();
  const state = useBlocState(bloc);

  // A confirmation state is replaced at once: it is seen as a change, not in what is drawn.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.kind === 'confirm') void showConfirm(bloc, next, s.confirmation);
      }),
    [bloc, s],
  );

  return (
    <TarnoStatusesView safeArea>
      <div className="profile-screen" data-testid="profile-screen" data-tab-screen="ProfileScreen">
        <CAppBar title={s.self_profile} inTab />
        {/* Not an IonContent: inside the shell's main landmark a tab must not open a second one. */}
        <div className="profile-content" data-state={state.kind}>
          {/* The kit's pull-to-refresh: Ionic's refresher works only inside an IonContent. */}
          <CRefreshIndicator
            className="profile-refresh"
            testId="profile-refresh"
            onRefresh={async () => bloc.retryProfile()}
          >
            <div key={state.kind} className="profile-fade">
              {state.kind === 'loaded' ? <ProfileLoadedView bloc={bloc} /> : null}
              {state.kind === 'error' ? <ProfileErrorView error={state.error} bloc={bloc} /> : null}
            </div>
          </CRefreshIndicator>
          <LoaderView loading={bloc.loader.streamLoaderByLazy} insets={8} />
        </div>
      </div>
    </TarnoStatusesView>
  );
}

export default ProfileScreen;
