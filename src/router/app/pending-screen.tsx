import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useS } from '@/generated/l10n-scope';
import { navigateBack } from '../nav-utils';

export interface PendingScreenProps {
  screenName: string;
}

/** Stands in for a screen whose feature has not landed yet, so its route already opens and closes. */
export function PendingScreen({ screenName }: PendingScreenProps) {
  const s = useS();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Назад" title="Назад" onClick={() => void navigateBack()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-screen={screenName}>
        {/* The content is the page's main landmark. */}
        <p>{s.section_coming_soon}</p>
      </IonContent>
    </>
  );
}
