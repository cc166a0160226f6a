import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { appRouter } from '@/router/app-router-instance';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
// The sanitiser comes with this screen only.
import { HtmlView } from '@/modules/common-core/ui/html/html-view';
import type { FaqGroupDetailsScreenArgs } from '@/modules/feature-faq-core/records';
import { answerLinkUrl, openInServiceWebView } from '../domain/faq-navigation';
import './faq-screens.css';

/** One answer; its links open in the app's web view under the question's title. */
export function FaqGroupDetailsScreen({ args }: { args: FaqGroupDetailsScreenArgs }) {
  const question = args.references;
  return (
    <>
      <CAppBar title={question.title} back />
      <IonContent>
        <div className="faq-answer" data-testid="faq-answer">
          <HtmlView
            html={question.text}
            onLinkTap={(href) =>
              void openInServiceWebView(
                appRouter(),
                question.title,
                answerLinkUrl(href, getIt.get(AppBlocKey).state.baseUrl),
              )
            }
          />
        </div>
      </IonContent>
    </>
  );
}

export default FaqGroupDetailsScreen;
