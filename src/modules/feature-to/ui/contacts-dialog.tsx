import { useState } from 'react';
import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  BigBottomTextButton,
  showScrollableCupertinoModalBottomSheet,
  useSheet,
} from '@/modules/common-core';
import { normalisePhoneEdit } from '@/modules/utils/phone-number';
import { StringExt } from '@/modules/utils/string-ext';
import { applyPhoneMask, unmaskPhone, type ToMasterRequestBlocState } from '../records';
import './to-request.css';

type Contacts = Pick<ToMasterRequestBlocState, 'fio' | 'email' | 'phone'>;

function ContactsBody({ state, onSave }: { state: Contacts; onSave: (c: Contacts) => void }) {
  const sheet = useSheet();
  const s = S.of();
  const [fio, setFio] = useState(state.fio);
  const [phone, setPhone] = useState(applyPhoneMask(state.phone));
  const [email, setEmail] = useState(state.email);
  const [fioError, setFioError] = useState('');
  const [emailError, setEmailError] = useState('');
  const enabled = fioError === '' && emailError === '';
  return (
    <div className="to-sheet" data-testid="to-contacts-dialog">
      <h2 className={TextThemeExt.subtitle5}>{s.contact_info}</h2>
      <label className="to-dialog-field">
        <span className={TextThemeExt.bodyText8}>ФИО</span>
        <input
          autoFocus
          enterKeyHint="next"
          value={fio}
          aria-label="ФИО"
          onChange={(e) => {
            setFio(e.target.value);
            setFioError(e.target.value === '' ? s.empty_field : '');
          }}
        />
        <span className="to-error">{fioError}</span>
      </label>
      <label className="to-dialog-field">
        <span className={TextThemeExt.bodyText8}>Телефон</span>
        <input
          type="tel"
          inputMode="tel"
          value={phone}
          aria-label="Телефон"
          onChange={(e) => setPhone(applyPhoneMask(normalisePhoneEdit(phone, e.target.value)))}
        />
        <span className="to-error" />
      </label>
      <label className="to-dialog-field">
        <span className={TextThemeExt.bodyText8}>E-mail</span>
        <input
          type="email"
          inputMode="email"
          enterKeyHint="done"
          value={email}
          aria-label="E-mail"
          onChange={(e) => {
            const v = e.target.value;
            setEmail(v);
            setEmailError(v === '' ? s.empty_field : StringExt.isMailValid(v) ? '' : s.wrong_format);
          }}
        />
        <span className="to-error">{emailError}</span>
      </label>
      <BigBottomTextButton
        text={s.save_for_this_request}
        enabled={enabled}
        onTap={() => {
          onSave({ fio, email, phone: unmaskPhone(phone) });
          void sheet.close();
        }}
      />
    </div>
  );
}

/** The contacts for this request only; the stored profile is never changed here. */
export async function showEditContactsDialog(state: Contacts, onSave: (c: Contacts) => void): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<ContactsBody state={state} onSave={onSave} />, {
    isDismissible: false,
    enableDrag: false,
    label: S.of().contact_info,
  });
}
