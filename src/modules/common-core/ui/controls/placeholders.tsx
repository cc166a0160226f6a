import { IonContent, IonPage } from '@ionic/react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import '../kit.css';

/** A page that only says what went wrong. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <IonPage>
      <IonContent>
        <div className="kit-placeholder">
          <p className={TextThemeExt.bodyText3} role="alert">
            {message}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A box filling its space with a centred progress indicator. */
export function ProgressScreen() {
  return (
    <div className="kit-placeholder kit-progress-screen" aria-busy="true">
      <span
        role="progressbar"
        aria-label="Загрузка"
        className="kit-spinner"
        style={{ width: 40, height: 40, borderWidth: 4 }}
      />
    </div>
  );
}
