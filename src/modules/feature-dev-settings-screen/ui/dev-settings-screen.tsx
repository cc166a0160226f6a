import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, chevronBack } from 'ionicons/icons';
import { F } from '@/appflavors/flavor';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme';
import { appRouter } from '@/router/app-router-instance';
import { displayUrl } from '../domain/display-url';
import './dev-settings-screen.css';

interface UrlButtonFieldProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

function UrlButtonField({ text, selected, onTap }: UrlButtonFieldProps) {
  return (
    <button type="button" className="url-button-field" aria-pressed={selected} onClick={onTap}>
      <span className={`url-button-field__text ${TextTheme.bodyLarge}`}>{text}</span>
      {selected && <IonIcon className="url-button-field__check" icon={checkmark} aria-label="выбран" />}
    </button>
  );
}

/** Lets a tester point the app at another cabinet server without a new build. */
export function DevSettingsScreen() {
  const appBloc = getIt.get(AppBlocKey);
  const { baseUrl } = useBlocState(appBloc);
  const router = appRouter();

  const choose = (url: string) => {
    // The screen closes at once; a failed store keeps the old address and is reported, not shown.
    void appBloc.setBaseUrl(url).catch((error: unknown) => sendCrashlytics(error));
    void router.pop();
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Назад" onClick={() => void router.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{F.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="dev-settings__items" data-testid="dev-settings">
          {F.devUrls.map((url, i) => (
            <UrlButtonField key={`${i}:${url}`} text={displayUrl(url)} selected={url === baseUrl} onTap={() => choose(url)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
