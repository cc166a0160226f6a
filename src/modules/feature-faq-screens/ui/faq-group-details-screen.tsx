import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { appRouter } from '@/router/app-router-instance';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { ADDRESS_REFUSED_TEXT } from '@/modules/utils/outside-address';
// The sanitiser comes with this screen only.
import { HtmlView } from '@/modules/common-core/ui/html/html-view';
import type { FaqGroupDetailsScreenArgs } from '@/modules/feature-faq-core/records';
import { answerLinkUrl, openInServiceWebView } from '../domain/faq-navigation';
import './faq-screens.css';

/** One answer; its links open in the app's web view under the question's title. */
function FaqGroupDetailsScreen({ args }: { args: FaqGroupDetailsScreenArgs }) {
  const question = args.references;
  return (
    <>
      <CAppBar title={question.title} back />
      <IonContent>
        <div className="faq-answer" data-testid="faq-answer">
          <HtmlView
            html={question.text}
            onLinkTap={(href) => {
              const url = answerLinkUrl(href, getIt.get(AppBlocKey).state.baseUrl);
              if (url === undefined) void showAppToast(ADDRESS_REFUSED_TEXT);
              else void openInServiceWebView(appRouter(), question.title, url);
            }}
          />
        </div>
      </IonContent>
    </>
  );
}

export default FaqGroupDetailsScreen;
