import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { ProfileButtonField } from '@/modules/common-core/ui/controls/buttons';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { img } from '@/modules/common-core/ui/images';
import { FilialDto, type FilialData } from '@/modules/feature-filials-core/records';
import { launchGeoSender, launchPhoneDialer } from '@/modules/utils/launchers';
import { navToFilialOfficesScreen } from '../open-filial-offices';
import { DefaultAvatar } from './default-avatar';
import { ExpandableTile } from './expandable-tile';
import './filial-screens.css';

const quietly = (open: Promise<void>) => void open.catch(() => undefined);

/** The brand band with the logo and, across its lower edge, the call and route buttons. */
function FilialDetailsHeader({ longitude, latitude, phone }: { longitude: string; latitude: string; phone: string }) {
  const s = useS();
  return (
    <div className="filial-header">
      <div className="filial-header__band">{img('zel_logo', { h: 48 })}</div>
      <div className="filial-header__buttons">
        {phone !== '' ? (
          <button type="button" className={`kit-tap ${TextThemeExt.subtitle7} filial-header__button`} onClick={() => quietly(launchPhoneDialer(phone))}>
            {img('ic_contacts_phone', { h: 18, color: 'currentColor' })}
            <span>{s.call}</span>
          </button>
        ) : null}
        {longitude !== '' && latitude !== '' ? (
          <button type="button" className={`kit-tap ${TextThemeExt.subtitle7} filial-header__button`} onClick={() => quietly(launchGeoSender(latitude, longitude))}>
            {img('ic_address_location_blue', { h: 18 })}
            <span>{s.get_direction}</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The manager's photo, or the default avatar, beside the caption and the name. */
function ManagerPhoto({ photo, caption, name }: { photo: string; caption: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  return (
    <div className="filial-manager">
      <span className="filial-manager__avatar">
        {photo !== '' && !failed ? (
          <img
            src={photo}
            alt=""
            className="filial-manager__photo filial-fade"
            style={{ opacity: shown ? 1 : 0 }}
            onLoad={() => setShown(true)}
            onError={() => setFailed(true)}
          />
        ) : (
          <DefaultAvatar size={64} />
        )}
      </span>
      <span className="filial-manager__texts">
        {caption !== '' ? <span className={`${TextThemeExt.bodyText5} filial-grey`}>{caption}</span> : null}
        {name !== '' ? <span className={TextThemeExt.bodyText3}>{name}</span> : null}
      </span>
    </div>
  );
}

function Section({ title, entries }: { title: string; entries: readonly FilialData[] }) {
  if (entries.length === 0) return null;
  return (
    <>
      <KDivider />
      <ExpandableTile title={title}>
        {entries.map((e, i) => (
          <p key={i} className={`${TextTheme.headlineSmall} filial-tile__text`}>
            {e.text}
          </p>
        ))}
      </ExpandableTile>
    </>
  );
}

/** One branch: its header, manager, address, phones, sections and the way to its offices. */
function FilialDetailsScreen({ filial }: { filial: FilialDto }) {
  const s = useS();
  const phones = FilialDto.getPhones(filial);
  const lat = String(filial.mapLat);
  const lng = String(filial.mapLng);
  return (
    <>
      <CAppBar title={filial.title} back />
      <IonContent>
        <div className="filial-details" data-testid="filial-details">
          {/* The dialer keeps only digits: all numbers together would make one long wrong number. */}
          <FilialDetailsHeader longitude={lng} latitude={lat} phone={phones[0]?.text ?? ''} />
          <ManagerPhoto photo={filial.corporateManagerPhoto} caption={s.filial_director} name={filial.corporateManagerName} />
          <KDivider />
          <ProfileButtonField value={filial.address} onTap={() => quietly(launchGeoSender(lat, lng))} />
          {phones.map((p, i) => (
            <div key={i}>
              <KDivider />
              <ProfileButtonField caption={p.title} value={p.text} onTap={() => quietly(launchPhoneDialer(p.text))} />
            </div>
          ))}
          <Section title={s.bank_reqs} entries={FilialDto.getBankReqs(filial)} />
          <KDivider />
          <Section title={s.filial_zone} entries={FilialDto.getFilialZones(filial)} />
          <KDivider />
          <Section title={s.filial_zone_parted} entries={FilialDto.getFilialZonesParted(filial)} />
          <KDivider />
          <ProfileButtonField value={s.offices} onTap={() => void navToFilialOfficesScreen(filial)} />
        </div>
      </IonContent>
    </>
  );
}

export default FilialDetailsScreen;
