import { useCallback } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { LeftIconedCardButton } from '@/modules/common-core/ui/controls/buttons';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { img } from '@/modules/common-core/ui/images';
import { CAnimatedButton, SecondaryButton } from '@/modules/common-core/ui/settings-kit';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { launchPhoneDialer } from '@/modules/utils/launchers';
import { ContactsBlocKey } from '../keys';
import type { ContactsBloc } from '../domain/contacts-bloc';
import type { ContactsState } from '../domain/contacts-state';
import { ContactButtonField } from './contact-button-field';
import { EmerCallButton } from './emer-call-button';
import { FilialListView } from './filial-list-view';
import './contacts-screen.css';

const PHONE_BUTTON = { width: 48, height: 48 };

function PhoneButton({ phone, label }: { phone: string; label: string }) {
  return (
    <CAnimatedButton
      size={PHONE_BUTTON}
      label={label}
      onTap={() => void launchPhoneDialer(phone).catch(() => undefined)}
    >
      {img('ic_contacts_phone', { h: 22 })}
    </CAnimatedButton>
  );
}

function Hotline() {
  const s = useS();
  return (
    <div className="contacts-line">
      <p className={`${TextThemeExt.bodyText3} contacts-hotline`}>
        Горячая линия
        <br />
        пн-чт<span className="contacts-grey"> с 09:00 до 18:00, </span>пт
        <span className="contacts-grey"> до 16:45,</span>
        <br />
        сб, вс<span className="contacts-grey"> — выходной</span>
      </p>
      <PhoneButton phone={s.contacts_phone} label={`Позвонить на горячую линию ${s.contacts_phone}`} />
    </div>
  );
}

function Loaded({ bloc, state }: { bloc: ContactsBloc; state: Extract<ContactsState, { kind: 'loaded' }> }) {
  const s = useS();
  const statuses = useSubjectValue(bloc.statuses);
  const { supportPhone, supportPhoneActive } = state.contactsDto.metadata;
  const attach = useCallback(
    (el: HTMLDivElement | null) => bloc.scrollController.attach(el ?? undefined),
    [bloc],
  );
  const filials = state.filialList.filter((f) => !FilialDto.isEmpty(f));
  return (
    <div className="contacts-body">
      <div className="contacts-scroll" ref={attach} data-testid="contactsListView">
        <Hotline />
        <WAnimatedSize durationMs={200}>
          {statuses.returnPhoneCallEnabled ? (
            <div className="contacts-callback">
              <SecondaryButton text={s.request_callback} onTap={() => bloc.openCallbackDialogTap()} />
            </div>
          ) : (
            <div className="contacts-gap" />
          )}
        </WAnimatedSize>
        <KDivider />
        {supportPhoneActive && statuses.supportCoffeeBreak ? (
          <>
            <div className="contacts-line">
              <p className={`${TextThemeExt.bodyText3} contacts-one-line`}>Техническая поддержка</p>
              <PhoneButton phone={supportPhone} label={`Позвонить в техническую поддержку ${supportPhone}`} />
            </div>
            <KDivider />
          </>
        ) : null}
        <FilialListView filials={filials} bloc={bloc} />
        <ContactButtonField text={s.all_filials} onTap={() => bloc.openFilialListScreen()} />
        <KDivider />
        <ContactButtonField text={s.all_stores} onTap={() => bloc.openStoresScreen()} />
        <KDivider />
        <ContactButtonField text={s.terminals_2} onTap={() => bloc.openTerminalsScreen()} />
        <div className="contacts-emer-requests">
          <LeftIconedCardButton text={s.emer_text3} onTap={() => bloc.openEmerRequestsScreen()} />
        </div>
        <div className="contacts-emer-space" />
      </div>
      <EmerCallButton bloc={bloc} />
    </div>
  );
}

/** The contacts tab: how to reach the company, the customer's branches and the emergency call. */
function ContactsScreen() {
  return (
    <BlocProvider create={() => getIt.get(ContactsBlocKey)}>
      {(bloc) => <ContactsScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function ContactsScreenBody({ bloc }: { bloc: ContactsBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  return (
    <TarnoStatusesView safeArea>
      <div className="contacts-page" data-testid="contacts-screen" data-tab-screen="ContactsScreen">
        <CAppBar title={s.contacts} inTab />
        {state.kind === 'loading' ? <ProgressScreen /> : <Loaded bloc={bloc} state={state} />}
      </div>
    </TarnoStatusesView>
  );
}

export default ContactsScreen;
