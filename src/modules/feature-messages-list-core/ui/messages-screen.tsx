/*
 * Shows the message list held by the messages bloc: an error view with a retry, a progress screen
 * while loading, or the ordered rows in a virtual list. Each entry is turned into a row by
 * messagesRowOf, and a tap hands both to openEntry, which picks the target by the entry's kind and
 * identifier. Pulling down reloads through the same bloc, and the page is redrawn from its state.
 */
import { useMemo } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/modules/common-core/ui/ionic/refresher';
import { useS } from '@/generated/l10n-scope';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import { svgI } from '@/modules/common-core/ui/images';
import { noConnection } from '@/modules/common-core/data/widgets/dialogs/no-connection';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { appRouter } from '@/router/app-router-instance';
import { PushHistoryScreenRoute } from '@/router/routes';
import { ChatTopicComparable, PUSH_HISTORY_ID, REQUEST_KIND, isRealDate } from '../records';
import { orderChatTopics } from '../domain/messages-bloc';
import { messagesRowOf, type MessagesRow } from '../domain/messages-rows';
import { navToMessagesDetails } from '../domain/open-messages-details';
import { useMessagesBloc } from './messages-bloc-context';
import { useContentScrollElement, VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import './messages.css';

/** One row: the logo, the title over the last text, the date over the unread count. */
function MessagesButtonField({
  title,
  subtitle,
  date,
  unreadCount,
  onTap,
}: MessagesRow & { onTap: () => unknown }) {
  const dark = useBrightness() === 'dark';
  return (
    <>
      <WButton onTap={onTap} className="messages-row">
        <span className="messages-row__avatar">{svgI(dark ? 'ic_logo_light' : 'ic_logo', { size: 40 })}</span>
        <span className="messages-row__texts">
          <span className={`${TextThemeExt.bodyText3} messages-row__title`} data-testid="messages-row-title">
            {title ?? ''}
          </span>
          <span className="messages-row__subtitle" data-testid="messages-row-subtitle">
            {subtitle ?? ''}
          </span>
        </span>
        <span className="messages-row__side">
          {isRealDate(date) ? <span className="messages-row__date">{DateTimeExtensions.format3(date)}</span> : null}
          {unreadCount >= 1 ? (
            <span className="messages-row__count" data-testid="messages-row-count">
              {unreadCount}
            </span>
          ) : null}
        </span>
      </WButton>
      <KDivider />
    </>
  );
}

/** A topic asks for the connection first; a request's thread opens offline too. */
function openEntry(entry: ChatTopicComparable, row: MessagesRow): void {
  const title = row.title ?? '';
  if (entry.kind === 'request') {
    // An entry without an id opens with an empty id, since String(undefined) would pass on the
    // text "undefined".
    void navToMessagesDetails({
      id: entry.id === undefined ? '' : String(entry.id),
      title,
      kind: REQUEST_KIND,
    });
    return;
  }
  // Placed after the request branch, so only topics and the push history stop here; on true
  // nothing is opened.
  if (noConnection()) return;
  // Must be matched before the call below, which would otherwise open the push history as an
  // ordinary topic.
  if (entry.identifier === PUSH_HISTORY_ID) {
    void appRouter().push(PushHistoryScreenRoute);
    return;
  }
  void navToMessagesDetails({ id: entry.identifier ?? '', title, kind: '' });
}

/** "Сообщения": the push history first, then the chats and requests in their order. */
function MessagesScreen() {
  const s = useS();
  const bloc = useMessagesBloc();
  const { list, loadError } = useBlocState(bloc);
  // The order is worked out again only when the state holds a new list object, so a change of
  // loadError alone keeps the same entries array.
  const entries = useMemo(() => orderChatTopics(list), [list]);
  // The ref goes to IonContent; scrollElement stays null until the content has delivered its inner
  // element, so the first render of the list has none.
  const [content, scrollElement] = useContentScrollElement();

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so it is called on success and
    // failure alike; the catch keeps a failed load from becoming an unhandled rejection.
    bloc
      .loadMessages()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };

  // The error is tested before the loading flag, so a non-empty loadError hides the rows even if
  // some are held. The index at the end of itemKey keeps keys unique when two entries share kind
  // and id.
  return (
    <>
      <CAppBar title={s.messages} back />
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="messages-list" data-testid="messages-list">
          {loadError !== '' ? (
            <LoadFailedView text={loadError} onRetry={() => bloc.retry()} />
          ) : list.isLoading ? (
            <ProgressScreen />
          ) : (
            <VirtualList
              items={entries}
              scrollElement={scrollElement}
              estimateSize={73}
              label={s.messages}
              itemKey={(e, i) => `${e.kind}:${ChatTopicComparable.getId(e)}:${i}`}
              renderItem={(entry) => {
                // Worked out once and used for both the drawing and the tap, so the opened page
                // gets the title the row shows.
                const row = messagesRowOf(entry);
                return <MessagesButtonField {...row} onTap={() => openEntry(entry, row)} />;
              }}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

export default MessagesScreen;
