import { useEffect, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { PushMsg } from '../records';
import { linkify } from '../domain/linkify';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { MessagesListRepositoryKey } from '@/modules/feature-messages-list-core/keys';
import { PushHistoryCubit, pushHistoryDeps } from '../domain/push-history-cubit';
import { SurveyHandlerKey } from '../domain/push-collaborators';
import { PushHistoryKey } from '../keys';
import './push-history-screen.css';
import { passAddress } from '@/modules/utils/outside-address';

const PUSH_HISTORY_TITLE = 'Push-уведомления';

function BubbleText({ body, onLink }: { body: string; onLink: (href: string) => void }) {
  return (
    <span className={TextTheme.bodyLarge}>
      {linkify(body).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <a
            key={i}
            // A link the gate refuses keeps no address, yet is still a link whose tap says so.
            href={passAddress('launcher', piece.href)}
            role="link"
            tabIndex={0}
            onClick={(e: MouseEvent) => {
              // The link is handed to another application, and a survey bubble around it stays shut.
              e.preventDefault();
              e.stopPropagation();
              onLink(piece.href);
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </span>
  );
}

function Bubble({ msg, cubit }: { msg: PushMsg; cubit: PushHistoryCubit }) {
  const text = <BubbleText body={msg.body} onLink={(href) => void cubit.openLink(href)} />;
  if (!PushMsg.isSurvey(msg)) {
    return (
      <div className="push-bubble" data-testid="push-bubble">
        {text}
      </div>
    );
  }
  return (
    <button type="button" className="push-bubble" data-testid="push-bubble" data-survey="true" onClick={() => cubit.open(msg)}>
      {text}
    </button>
  );
}

/** Every push message that reached the app, oldest first, as chat bubbles; opening it marks them read. */
function PushHistoryScreen() {
  return (
    <BlocProvider
      create={() =>
        new PushHistoryCubit(
          pushHistoryDeps({
            globalState: getIt.get(GlobalAppStateKey),
            history: getIt.get(PushHistoryKey),
            messages: getIt.get(MessagesListRepositoryKey),
            surveys: getIt.get(SurveyHandlerKey),
          }),
        )
      }
    >
      {(cubit) => <PushHistoryBody cubit={cubit} />}
    </BlocProvider>
  );
}

function PushHistoryBody({ cubit }: { cubit: PushHistoryCubit }) {
  const { items, loaded } = useBlocState(cubit);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    cubit.start();
  }, [cubit]);

  // The newest message, which is last, is in view first and after each new one.
  useLayoutEffect(() => {
    void content.current?.scrollToBottom?.(0);
  }, [items.length]);

  return (
    <>
      <CAppBar title={PUSH_HISTORY_TITLE} back />
      <IonContent ref={content}>
        {items.length === 0 && !loaded ? (
          <div className="push-history__loading">
            <IonSpinner name="circular" aria-label="Загрузка" />
          </div>
        ) : (
          <div className="push-history__list" data-testid="push-history" role="list">
            {items.map((msg, i) => (
              <div role="listitem" key={`${i}:${msg.id}`} style={{ display: 'contents' }}>
                <Bubble msg={msg} cubit={cubit} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

export default PushHistoryScreen;
