import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { MessagesListResponse } from '@/modules/feature-messages-list-core';
import { updateBadgeCount } from '@/platform/badge';
import { TextThemeExt } from '@/modules/app-core/theme';
import { appRouter } from '@/router/app-router-instance';
import { MessagesScreenRoute } from '@/router/routes';

/** Taps closer together than this open the messages only once. */
const TAP_GUARD_MS = 150;

/** The unread count, and the app icon's badge kept to it on every change. */
function useUnreadMessagesCount(): number {
  const messages = useSubjectValue(getIt.get(GlobalAppStateKey).messages);
  const count = MessagesListResponse.unreadMessagesCount(messages);
  useEffect(() => {
    void updateBadgeCount(count);
  }, [count]);
  return count;
}

export function MessagesButton({ label }: { label: string }) {
  const count = useUnreadMessagesCount();
  const lastTap = useRef(0);
  const open = () => {
    const now = Date.now();
    if (now - lastTap.current < TAP_GUARD_MS) return;
    lastTap.current = now;
    void appRouter().push(MessagesScreenRoute);
  };
  return (
    <button
      type="button"
      className={count === 0 ? 'messages-button' : 'messages-button messages-button--unread'}
      aria-label={count === 0 ? label : `${label}: ${count}`}
      data-testid="messages-button"
      onClick={open}
    >
      {count === 0 ? <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" /> : <span className={`messages-button__count ${TextThemeExt.subtitle4}`}>{count}</span>}
    </button>
  );
}
