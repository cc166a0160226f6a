import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useS } from '@/generated/l10n-scope';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { IconVisibilityView } from '@/modules/common-core/ui/controls/icon-visibility-view';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WButton } from '@/modules/common-core/ui/settings-kit';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import { launchEmailSender, launchGeoSender, launchPhoneDialer } from '@/modules/utils/launchers';
import type { ContactsBloc } from '../domain/contacts-bloc';

/** One branch and whether it heads the list. */
interface FilialItemArgs {
  readonly filial: FilialDto;
  readonly isFirst: boolean;
}

/** The platform may have nothing that opens the link: then the tap simply does nothing. */
const quietly = (open: Promise<void>) => void open.catch(() => undefined);

function InfoRow({ caption, text, button, onTap }: { caption: string; text: string; button?: string; onTap: () => void }) {
  const content = (
    <span className="filial-row__texts">
      <span className={`${TextThemeExt.bodyText5} filial-row__caption`}>{caption}</span>
      <span className={`${TextThemeExt.bodyText3} filial-row__text`}>{text}</span>
    </span>
  );
  if (button === undefined) {
    return (
      <WButton onTap={onTap} className="filial-row" label={`${caption}: ${text}`}>
        {content}
      </WButton>
    );
  }
  return (
    <div className="filial-row">
      {content}
      <button type="button" className={`kit-tap ${TextThemeExt.subtitle7} filial-row__pill`} onClick={onTap}>
        {button}
      </button>
    </div>
  );
}

/** One branch: the header opens and closes the address, phone and e-mail rows over 500 ms. */
function FilialItemView({ args, bloc }: { args: FilialItemArgs; bloc: ContactsBloc }) {
  const s = useS();
  const [expanded] = useState(() => new BehaviorSubject(false));
  const open = useSubjectValue(expanded);
  const f = args.filial;
  // Every value, the first included, lets the emergency strip measure the list again.
  useEffect(() => bloc.notify(), [bloc, open]);
  useEffect(() => () => expanded.complete(), [expanded]);
  const phone = f.mainPhone === '' ? s.contacts_phone : f.mainPhone;
  return (
    <div className="filial-item" data-testid="filial-item">
      <WButton onTap={() => expanded.next(!expanded.value)} className="filial-item__header" pressed={open} label={f.title}>
        <span className={`${TextThemeExt.bodyText3} filial-item__title`}>{f.title}</span>
        <IconVisibilityView open={open} durationMs={500} />
      </WButton>
      <div className={`filial-item__body${open ? ' filial-item__body--open' : ''}`} inert={!open || undefined}>
        <div className="filial-item__inner">
          <InfoRow caption={s.address} text={f.address} onTap={() => quietly(launchGeoSender(String(f.mapLat), String(f.mapLng)))} />
          <InfoRow caption={s.phone} text={phone} button={s.call} onTap={() => quietly(launchPhoneDialer(phone))} />
          <InfoRow caption={s.email_2} text={f.email} button={s.send_email} onTap={() => quietly(launchEmailSender(f.email))} />
        </div>
      </div>
    </div>
  );
}

/** The heading and one opening item per branch of the customer's accounts. */
export function FilialListView({ filials, bloc }: { filials: readonly FilialDto[]; bloc: ContactsBloc }) {
  const s = useS();
  if (filials.length === 0) return null;
  return (
    <section className="filial-list" aria-label={filials.length === 1 ? s.my_filial : s.my_filials}>
      <h2 className={`${TextThemeExt.bodyText5} filial-list__heading`}>{filials.length === 1 ? s.my_filial : s.my_filials}</h2>
      {filials.map((filial, i) => (
        <div key={filial.id}>
          <FilialItemView args={{ filial, isFirst: i === 0 }} bloc={bloc} />
          <KDivider />
        </div>
      ))}
    </section>
  );
}
