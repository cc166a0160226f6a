import type { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { urlLauncherSlot, type UrlLauncher } from '@/platform/launcher';
import { PushMsg } from '../records';
import type { PushHistoryStore } from '../data/push-repository';
import { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { ADDRESS_REFUSED_TEXT, gateAddress } from '@/modules/utils/outside-address';
import type { SurveyShower } from './push-collaborators';

export interface PushHistoryState {
  readonly items: readonly PushMsg[];
  /** False until the history was read once. */
  readonly loaded: boolean;
}

export interface PushHistoryDeps {
  globalState: Pick<GlobalAppState, 'pushHistory'>;
  load: () => Promise<PushMsg[]>;
  markAllRead: (list: readonly PushMsg[]) => Promise<boolean>;
  /** Refreshes the messages list, so its push topic's unread count drops. */
  rebuildMessages: () => Promise<unknown>;
  showSurvey: (msg: PushMsg) => unknown;
  launcher?: () => UrlLauncher;
  toast?: (text: string) => unknown;
}

/** The holder's collaborators from the app's: the stored history, the messages list and the survey sheet. */
export function pushHistoryDeps(o: {
  globalState: Pick<GlobalAppState, 'pushHistory'>;
  history: Pick<PushHistoryStore, 'load' | 'markAllRead'>;
  messages: { getMessagesList(): Promise<unknown> };
  surveys: SurveyShower;
}): PushHistoryDeps {
  return {
    globalState: o.globalState,
    load: () => o.history.load(),
    markAllRead: (list) => o.history.markAllRead(list),
    rebuildMessages: () => o.messages.getMessagesList(),
    showSurvey: (msg) => o.surveys.show(PushMsg.survey(msg), { addShownTimeStamp: false }),
  };
}

/** The push-history screen's state: the history as published, every entry marked read once shown. */
export class PushHistoryCubit extends Cubit<PushHistoryState> {
  private readonly globalState: Pick<GlobalAppState, 'pushHistory'>;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: PushHistoryDeps) {
    super({ items: deps.globalState.pushHistory.value, loaded: false });
    this.globalState = deps.globalState;
  }

  /** Follows the published history and publishes the stored one. */
  start(): void {
    if (this.subscription) return;
    this.subscription = this.globalState.pushHistory.subscribe((list) => {
      this.emit({ ...this.state, items: list });
      void this.markRead(list);
    });
    void this.deps
      .load()
      .then((list) => {
        if (this.isClosed) return;
        this.emit({ ...this.state, loaded: true });
        this.globalState.pushHistory.next(list);
      })
      .catch(() => this.emit({ ...this.state, loaded: true }));
  }

  private async markRead(list: readonly PushMsg[]): Promise<void> {
    if (this.isClosed) return;
    try {
      const changed = await this.deps.markAllRead(list);
      if (changed) await this.deps.rebuildMessages();
    } catch {
      // The marks are stored again the next time the screen opens.
    }
  }

  /** A tap on an entry's bubble: survey invitations open their survey, other entries nothing. */
  open(msg: PushMsg): void {
    if (!PushMsg.isSurvey(msg)) return;
    try {
      void this.deps.showSurvey(msg);
    } catch {
      // No survey sheet to show in this build.
    }
  }

  /**
   * A tap on a link of a message: opened in another application when something here can. Message
   * texts come from outside: a link the outside-address gate refuses opens nothing and says so.
   */
  async openLink(href: string): Promise<void> {
    const address = gateAddress('message link', 'launcher', href);
    if (address === undefined) {
      void (this.deps.toast ?? showAppToast)(ADDRESS_REFUSED_TEXT);
      return;
    }
    const launcher = (this.deps.launcher ?? (() => urlLauncherSlot.get()))();
    try {
      if (await launcher.canLaunch(address)) await launcher.launch(address, 'externalApplication');
    } catch {
      // Nothing to open it with.
    }
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
