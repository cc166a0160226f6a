import { CAppBar } from '@/modules/common-core';
import { IonContent } from '@ionic/react';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { RequestWithBlocView } from './request-view';
import './requests.css';

/** One request: "Заявка от " and its date over its card. */
function RequestScreen({ request }: { request: RequestDto }) {
  return (
    <div className="ion-page" data-testid="request-screen">
      <CAppBar title={RequestDto.getCreatedAtTitle(request)} back />
      <IonContent>
        <RequestWithBlocView request={request} margin={20} />
      </IonContent>
    </div>
  );
}

export default RequestScreen;
