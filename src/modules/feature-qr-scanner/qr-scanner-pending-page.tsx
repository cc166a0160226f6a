import { IonContent } from '@ionic/react';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';

/** The scanner's place until it is built: a page that opens and closes and says it is coming. */
export default function QRScannerPendingPage(_props: { onScanned: (text: string) => unknown }) {
  return (
    <>
      <CAppBar title="" back />
      <IonContent className="ion-padding" data-screen="QRScannerScreen">
        <p>Раздел скоро появится.</p>
      </IonContent>
    </>
  );
}
