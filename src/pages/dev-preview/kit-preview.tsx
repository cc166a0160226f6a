import { useMemo, useState, type ReactNode } from 'react';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { wireFreeFunctions } from '@/di/wiring';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { applyThemeMode } from '@/modules/app-core/theme/theme-mode';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import {
  BigBottomTextButton,
  BottomTextButton,
  CAppBar,
  CDividedAppBar,
  CPinCodeTextField,
  CustomAppBar,
  KDivider,
  LeftIconedCardButton,
  ProfileButtonField,
  ProgressScreen,
  SearchBar,
  SheetContext,
  StyledTextField,
  AvatarTextedButton,
  buildAppBar2,
  buildAppBar4,
  InputView,
  inputArgs,
  InputState,
  showBottomDialog,
  showConfirmDialog,
  showInputBottomSheet,
  showInfoDialog,
  showUpdateDialog,
  showCreateCodeOrDoLater,
  showDeleteCardDialog,
  ValidateInput,
  showAppToast,
  showChoosePhotoBottomSheet,
} from '@/modules/common-core';
import { DialogState, DialogView } from '@/modules/common-core/ui/dialogs/dialog-state';
import { CallbackCubit, CallbackView } from '@/modules/feature-callback-dialog';
import { Change2FaSettingsCubit, Change2FaSettingsView } from '@/modules/feature-change-2fa-settings-dialog';
import {
  FeedbackCubit,
  FeedbackDialog,
  FeedbackState,
  showFeedbackBottomSheet,
} from '@/modules/feature-feedback-dialog';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { AppRouter, AppRouterKey } from '@/router/app-router';
import { ConsoleLogger } from '@/platform/logger';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { Analytics, AnalyticsKey } from '@/analytics';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { AppStorageRepositoryImpl, AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { TimestampRepositoryImpl, TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import { LocalAuthRepositoryImpl, LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { EMPTY, of } from 'rxjs';
import { BankChooserPreview } from './bank-chooser-preview';
import './kit-preview.css';

/*
 * Every piece of the interface kit on one page, for the browser tests' screenshots in light and dark.
 * Not part of any shipped build: only the kit's browser test builds and serves it.
 */

// The page plays a signed-in customer, so the app-wide state's signed-in records come first.
await signedInRecordsCode.load();
// The kit's dialogs, toasts and launchers reach the rows below through the app's own wiring.
wireFreeFunctions(getIt);
const state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
const empty = ProfileInfo.empty();
state.profileInfo.next({ ...empty, me: { ...empty.me, phone: '+79123456789', email: 'ivan@talvir.test' } });
state.zelIdUser.next({ id: 1, smsAuthEnabled: true });
getIt.override(GlobalAppStateKey, state);
const router = new AppRouter();
getIt.override(AppRouterKey, router);
getIt.override(LoggerKey, new ConsoleLogger());
getIt.override(AnalyticsKey, new Analytics());
// The kit's dialogs and code sheet read the PIN flag and the resend wait from the stores, here in memory.
const prefs = new MemoryPreferences();
const wrapper = new AppStorageWrapper(prefs, new MemorySecureStorage());
getIt.override(LocalAuthRepositoryKey, new LocalAuthRepositoryImpl(wrapper, () => undefined));
getIt.override(
  AppStorageRepositoryKey,
  new AppStorageRepositoryImpl(wrapper, prefs, state, { loadPushHistory: async () => [], modifyContracts: async () => CardsAndContracts.empty }),
);
getIt.override(TimestampRepositoryKey, new TimestampRepositoryImpl(prefs));

/** What the tests record: which dialog action ran and how many sheets were open then. */
const actions: string[] = [];
(window as unknown as { kitActions: string[] }).kitActions = actions;
const act = (name: string) => () => {
  actions.push(`${name}:${document.querySelectorAll('ion-modal.kit-sheet').length}`);
};

const noClose = { close: async () => {} };

function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure className="kit-preview-frame" aria-label={label}>
      <figcaption>{label}</figcaption>
      <div className="kit-preview-sheet">
        <SheetContext.Provider value={noClose}>{children}</SheetContext.Provider>
      </div>
    </figure>
  );
}

const presets: [string, () => DialogState][] = [
  ['ok', () => DialogState.ok('Данные сохранены')],
  ['info', () => DialogState.info('Код отправлен на ваш номер', 'ic_question', { title: 'Подсказка' })],
  [
    'setCode',
    () =>
      DialogState.setCode(
        () => {},
        () => {},
      ),
  ],
  ['canSetLater', () => DialogState.canSetLater()],
  ['deleteCard', () => DialogState.deleteCard(() => {})],
  ['errorToSaveCard', () => DialogState.errorToSaveCard()],
  ['requestExist', () => DialogState.requestExist('У вас уже есть заявка на эту услугу')],
  ['requestExist2', () => DialogState.requestExist2('Заявка № 1024 в работе', () => {})],
  ['revokeUserAgreement', () => DialogState.revokeUserAgreement(() => {})],
  ['hasNotCardYet', () => DialogState.hasNotCardYet()],
  ['hasNotCardYetForRecurrent', () => DialogState.hasNotCardYetForRecurrent()],
  ['oops', () => DialogState.oops(() => {})],
  ['deleteRecurrent', () => DialogState.deleteRecurrent(() => {})],
  ['deleteContract', () => DialogState.deleteContract('preview', () => {})],
  ['codeCreated', () => DialogState.codeCreated()],
  ['useFaceId', () => DialogState.useFaceId(() => {})],
  ['useTouchId', () => DialogState.useTouchId(() => {})],
  ['deleteProfile', () => DialogState.deleteProfile(() => {})],
  ['signOut', () => DialogState.signOut(() => {})],
  ['forUsingBiometricsCreateCode', () => DialogState.forUsingBiometricsCreateCode(() => {})],
];

function Presets() {
  // Made once per theme: a preset keeps the colours of the theme it was made in.
  const made = useMemo(() => presets.map(([name, make]) => [name, make()] as const), []);
  return (
    <section className="kit-preview-grid">
      {made.map(([name, state]) => (
        <Frame key={name} label={name}>
          <DialogView state={state} />
        </Frame>
      ))}
    </section>
  );
}

function Controls() {
  return (
    <section className="kit-preview-controls">
      <CAppBar title="Платежи" back />
      <CDividedAppBar
        title="Очень длинное название раздела, которое не помещается в две строки заголовка"
        back
      />
      <CustomAppBar title="Заявки" />
      <div className="kit-preview-dark-band">{buildAppBar2('Смарт-карта')}</div>
      {buildAppBar4('Поверка счётчика', 'Лицевой счёт 100200300')}
      <div className="kit-preview-pad">
        <StyledTextField label="Логин" onChanged={() => {}} />
        <StyledTextField label="Телефон" initialText="+7 (912) 345-67-89" onChanged={() => {}} />
        <StyledTextField label="Пароль" password initialText="Secret1" onChanged={() => {}} />
        <SearchBar hintText="Поиск отделения" onChanged={() => {}} />
        <CPinCodeTextField cellCount={4} onCompleted={() => {}} label="Код из SMS" />
        <BigBottomTextButton text="Оплатить" onTap={() => {}} />
        <BigBottomTextButton text="Недоступно" enabled={false} />
        <BottomTextButton text="Подробнее" onTap={() => {}} />
        <LeftIconedCardButton text="Задолженность 1 250,00 ₽" onTap={() => {}} />
        <ProfileButtonField caption="Телефон" value="+7 (912) 345-67-89" onTap={() => {}} />
        <KDivider thickness={1} />
        <AvatarTextedButton onTap={() => {}} />
      </div>
      <div style={{ height: 120 }}>
        <ProgressScreen />
      </div>
    </section>
  );
}

function Sheets() {
  const callback = useMemo(() => () => new CallbackCubit(router, state, { callback: () => EMPTY }), []);
  const twoFa = useMemo(
    () => () => new Change2FaSettingsCubit({ change2FASettings: () => of(true) }, state, router, new ConsoleLogger()),
    [],
  );
  const feedback = useMemo(
    () => (args: { state?: FeedbackState }) => new FeedbackCubit(args, router, state),
    [],
  );
  return (
    <section className="kit-preview-grid">
      <Frame label="Поле ввода">
        <InputView
          args={inputArgs({
            title: 'Название лицевого счета',
            subtitle: 'Будет видно только вам',
            initialText: 'Дача',
          })}
        />
      </Frame>
      <Frame label="Ввод кода">
        <InputView
          args={inputArgs({
            title: 'Введите код из SMS',
            inputState: InputState.confirmation({ lengthCode: 6 }),
          })}
        />
      </Frame>
      <Frame label="Обратный звонок">
        <CallbackView create={callback} />
      </Frame>
      <Frame label="Двухфакторная авторизация">
        <Change2FaSettingsView create={twoFa} />
      </Frame>
      <Frame label="Выбор банка">
        <BankChooserPreview />
      </Frame>
      {(['init', 'ask', 'review', 'report', 'thanks'] as const).map((kind) => (
        <Frame key={kind} label={`Отзыв: ${kind}`}>
          <FeedbackDialog args={{ state: FeedbackState[kind]() }} create={feedback} />
        </Frame>
      ))}
    </section>
  );
}

/** Buttons that open the real sheets, for the interactive checks. */
function Openers() {
  const [last, setLast] = useState('');
  const buttons: [string, () => Promise<unknown>][] = [
    ['Удаление карты', () => showDeleteCardDialog(act('deleteCard'))],
    ['Выход', () => showBottomDialog(DialogState.signOut(act('signOut')))],
    ['Код-пароль', () => showCreateCodeOrDoLater()],
    ['Код из SMS', () => showConfirmDialog('Введите код', { codeLength: 4 })],
    [
      'Лицевой счёт',
      () =>
        showInputBottomSheet(
          inputArgs({
            title: 'Номер лицевого счета',
            keyboardType: 'number',
            validation: new ValidateInput(
              '[0-9]\\d{11,11}',
              'Введите корректно номер (12 цифр)\nлицевого счета',
            ),
          }),
        ),
    ],
    ['Обновление', () => showUpdateDialog()],
    ['Справка', () => showInfoDialog('Длинный текст справки. '.repeat(60))],
    ['Отзыв', () => showFeedbackBottomSheet()],
    ['Фото', () => showChoosePhotoBottomSheet()],
    ['Тост', () => showAppToast('Сохранено')],
  ];
  return (
    <section className="kit-preview-openers" aria-label="Открыть">
      {buttons.map(([name, open]) => (
        <button
          key={name}
          type="button"
          className="kit-preview-opener"
          onClick={async () => {
            const result = await open();
            setLast(`${name}: ${result === undefined ? 'нет значения' : String(result)}`);
          }}
        >
          {`Открыть: ${name}`}
        </button>
      ))}
      <output className="kit-preview-result" data-testid="last-result">
        {last}
      </output>
    </section>
  );
}

export function KitPreview() {
  const theme = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
  applyThemeMode(theme);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <main className="kit-preview">
            <h1 className="kit-preview-title">
              Интерфейсный набор ({theme === 'dark' ? 'тёмная тема' : 'светлая тема'})
            </h1>
            <Openers />
            <Presets />
            <Controls />
            <Sheets />
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
