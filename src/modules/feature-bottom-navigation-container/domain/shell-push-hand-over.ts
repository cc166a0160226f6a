import type { RemoteMessage } from '@/modules/feature-push';

type PushMsg = RemoteMessage;

/** What the shell hands push messages to once it has started: the push handling. */
export interface ShellPushHandOver {
  /** The message whose notification launched the app, if it was launched that way. */
  getInitialMessage(): Promise<PushMsg | undefined>;
  /** Messages arriving while the app is in the foreground; returns the detach function. */
  onForegroundMessage(listener: (msg: PushMsg) => void): () => void;
  /** Notifications tapped while the app was in the background. */
  onMessageOpenedApp(listener: (msg: PushMsg) => void): () => void;
  /** Stores the message, opens its target and refreshes the messages. */
  push(msg: PushMsg): unknown;
  /** Stores the message, refreshes the messages and shows it as a local notification. */
  showPushMessage(msg: PushMsg): unknown;
}

/**
 * Run when the shell starts: the launching message first, then the two listeners. The listeners
 * are detached when the shell goes, so a second sign-in in one process does not hear each message twice.
 */
export function startShellPushListeners(h: ShellPushHandOver): () => void {
  let stopped = false;
  void h
    .getInitialMessage()
    .then((msg) => {
      if (msg && !stopped) void h.push(msg);
    })
    .catch(() => undefined);
  const offForeground = h.onForegroundMessage((msg) => void h.showPushMessage(msg));
  const offOpened = h.onMessageOpenedApp((msg) => void h.push(msg));
  return () => {
    stopped = true;
    offForeground();
    offOpened();
  };
}
