/**
 * The push platform's one-time set-up at start-up. Only the guard is in place so far: the Firebase
 * messaging set-up, the notification channel and the message handlers come with the push work.
 */
export class PushNotificationsManager {
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
  }
}

/** The one push manager of the process. */
export const pushService = new PushNotificationsManager();
