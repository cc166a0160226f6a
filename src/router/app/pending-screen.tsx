import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { navigateBack } from '../nav-utils';

export interface PendingScreenProps {
  screenName: string;
}

/** Stands in for a screen whose feature has not landed yet, so its route already opens and closes. */
export function PendingScreen({ screenName }: PendingScreenProps) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Назад" onClick={() => void navigateBack()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-screen={screenName}>
        <p>Раздел скоро появится.</p>
      </IonContent>
    </>
  );
}
