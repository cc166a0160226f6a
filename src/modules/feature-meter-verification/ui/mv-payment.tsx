import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { navigateBack, navTo } from '@/router/nav-utils';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/** What a verification request's payment is: its account, the sum left to pay and its document. */
export interface MVPaymentParam {
  readonly contract: ContractDto;
  readonly sum: number;
  readonly meterVerificationRequestDocumentId: string;
}

/**
 * The payment sheet of a verification request belongs to the payments feature, which has not
 * landed yet: until then the pay button opens a stand-in page that only goes back.
 */
export function openMVPayment(param: MVPaymentParam): Promise<unknown> {
  void param;
  return navTo(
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
      <IonContent className="ion-padding" data-screen="MVPaymentSheet">
        <p>Раздел скоро появится.</p>
      </IonContent>
    </>,
  );
}
