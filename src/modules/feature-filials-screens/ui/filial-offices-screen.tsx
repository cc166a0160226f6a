import { IonContent } from '@ionic/react';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { HtmlView } from '@/modules/common-core/ui/html/html-view';
import { FilialDto } from '@/modules/feature-filials-core/records';
import { ExpandableTile } from './expandable-tile';
import './filial-screens.css';

/** The branch's customer offices, each opening to its sanitised HTML text. */
function FilialOfficesScreen({ filial }: { filial: FilialDto }) {
  return (
    <>
      <CAppBar title={filial.title} back />
      <IonContent>
        <div data-testid="filial-offices">
          {FilialDto.getFilialOffices(filial).map((office, i) => (
            <div key={i}>
              <ExpandableTile title={office.title}>
                <HtmlView html={office.text} className="filial-office-html" />
              </ExpandableTile>
              <KDivider />
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

export default FilialOfficesScreen;
