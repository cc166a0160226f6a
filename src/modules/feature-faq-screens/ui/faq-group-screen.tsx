import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { appRouter } from '@/router/app-router-instance';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { ProfileButtonField } from '@/modules/common-core/ui/controls/buttons';
import { useContentScrollElement, VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import type { ReferenceGroup } from '@/modules/feature-faq-core/records';
import { FaqGroupBlocKey } from '../keys';
import { navToFaqGroupDetails } from '../domain/faq-navigation';
import type { FaqGroupBloc } from '../domain/faq-group-bloc';
import './faq-screens.css';

/** One group's questions, every one of them whatever its flag; the title as the server wrote it. */
function FaqGroupScreen({ referenceGroup }: { referenceGroup?: ReferenceGroup }) {
  return (
    <BlocProvider create={() => getIt.get(FaqGroupBlocKey, referenceGroup)}>
      {(bloc) => <FaqGroupScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function FaqGroupScreenBody({ bloc }: { referenceGroup?: ReferenceGroup } & { bloc: FaqGroupBloc }) {
  const { group } = useBlocState(bloc);
  const [content, scrollElement] = useContentScrollElement();
  return (
    <>
      <CAppBar title={group.title} back />
      <IonContent ref={content}>
        <div className="faq-list" data-testid="faq-group-screen">
          <VirtualList
            items={group.references}
            scrollElement={scrollElement}
            estimateSize={57}
            label={group.title}
            itemKey={(q, i) => `${i}:${q.id}`}
            renderItem={(q) => (
              <div className="faq-list__row">
                <ProfileButtonField
                  value={q.title}
                  onTap={() => void navToFaqGroupDetails(appRouter(), { references: q })}
                />
                <KDivider />
              </div>
            )}
          />
        </div>
      </IonContent>
    </>
  );
}

export default FaqGroupScreen;
