import type { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { ProfileInfo, type ClientStorage } from '@/modules/feature-profileinfo-core/records';
import { webViewServiceArgs } from '@/modules/feature-kesta-services/records';
import type { AnyPageRoute } from '@/router/route-types';
import { BonusesScreenRoute, StoryScreenRoute, WebViewServiceOrderScreenRoute } from '@/router/routes';
import {
  nextUnreadStory,
  storyLinkOf,
  storyScreenArgsOf,
  type StoryDto,
  type StoryScreenArgs,
} from '../records';
import { ADDRESS_REFUSED_TEXT, gateAddress } from '@/modules/utils/outside-address';

/** A press up to this long is a step; a longer one is a hold. */
const STEP_PRESS_MS = 500;

export interface StoryScreenState {
  readonly index: number;
  /** Progress of the current item at its last stop, in milliseconds. */
  readonly elapsedMs: number;
  /** Length of the current item; 0 for a video that is not initialised yet. */
  readonly durationMs: number;
  /** The progress runs (and the current video plays). */
  readonly running: boolean;
  /** Changes with every load of an item, so the view restarts its progress bar. */
  readonly loadId: number;
  /** The current item's video is initialised. */
  readonly videoReady: boolean;
}

/** The router as the viewer uses it. */
interface StoryRouter {
  readonly topEntry: unknown;
  push(route: AnyPageRoute): Promise<unknown>;
  replace(route: AnyPageRoute): Promise<unknown>;
  pop(): Promise<boolean>;
  onChange(listener: () => void): () => void;
}

export interface StoryScreenDeps {
  readonly stories: Pick<BehaviorSubject<readonly StoryDto[]>, 'value'>;
  readonly profileInfo: Pick<BehaviorSubject<ProfileInfo>, 'value'>;
  readonly profileRepository: { updateAccountSettingThrowable(clientStorage: ClientStorage): Promise<void> };
  readonly router: StoryRouter;
  readonly logEvent: (name: string, attributes: Record<string, string>) => unknown;
  readonly log: (message: string, error: unknown) => void;
  /** The cabinet's address, on which a button's path is taken. */
  readonly cabinetBaseUrl: () => string;
  /** Tells the customer a button's address was refused. */
  readonly toast: (text: string) => unknown;
  readonly now?: () => number;
}

/**
 * The viewer of one story: which page shows, its progress, steps by taps, holds, the read mark and
 * the run into the next unread story. Time is kept here; the view only draws it.
 */
export class StoryScreenCubit extends Cubit<StoryScreenState> {
  private readonly now: () => number;
  /** The story ids known as read: the customer's history, this chain's stories, this story. */
  private readonly readList: number[];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private lastTapDown: number;
  /** The page the router opened this viewer as; pages pushed over it cover it. */
  private readonly ownEntry: unknown;
  private covered = false;
  private resumeWhenUncovered = false;
  private readonly stopRouterListener: () => void;

  constructor(
    readonly args: StoryScreenArgs,
    private readonly deps: StoryScreenDeps,
  ) {
    super({ index: 0, elapsedMs: 0, durationMs: 0, running: false, loadId: 0, videoReady: false });
    this.now = deps.now ?? Date.now;
    this.lastTapDown = this.now();
    void Promise.resolve(deps.logEvent('stories view', { count: String(args.items.length) })).catch(() => undefined);
    this.ownEntry = deps.router.topEntry;
    this.stopRouterListener = deps.router.onChange(() => this.setCovered(deps.router.topEntry !== this.ownEntry));
    this.readList = [];
    this.loadItem(0);
    this.checkReadStatus();
  }

  get items() {
    return this.args.items;
  }

  // ---- read mark

  private checkReadStatus(): void {
    const profile = this.deps.profileInfo.value;
    const storage = ProfileInfo.clientStorage(profile);
    const history = storage.storiesReadHistory;
    for (const id of [...history, ...(this.args.shownInChain ?? [])]) if (!this.readList.includes(id)) this.readList.push(id);
    const id = this.args.storyId;
    if (history.includes(id)) return;
    if (!this.readList.includes(id)) this.readList.push(id);
    // Nobody waits for the mark; the repository puts the profile back when the server refuses it,
    // and writes nothing while no profile has been loaded.
    this.deps.profileRepository
      .updateAccountSettingThrowable({ ...storage, storiesReadHistory: [...history, id] })
      .catch((e: unknown) => this.deps.log('Не удалось отметить историю прочитанной', e));
  }

  // ---- progress

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private run(): void {
    if (this.isClosed || this.state.running || this.state.durationMs <= 0) return;
    if (this.covered) {
      this.resumeWhenUncovered = true;
      return;
    }
    this.startedAt = this.now();
    this.timer = setTimeout(() => this.onComplete(), Math.max(0, this.state.durationMs - this.state.elapsedMs));
    this.emit({ ...this.state, running: true });
  }

  private stop(): void {
    this.clearTimer();
    if (!this.state.running) return;
    const elapsed = Math.min(this.state.durationMs, this.state.elapsedMs + (this.now() - this.startedAt));
    this.emit({ ...this.state, running: false, elapsedMs: elapsed });
  }

  private loadItem(index: number): void {
    this.clearTimer();
    this.resumeWhenUncovered = false;
    const item = this.items[index];
    const isImage = item.media === 'image';
    this.emit({
      index,
      elapsedMs: 0,
      durationMs: isImage ? item.durationMs : 0,
      running: false,
      loadId: this.state.loadId + 1,
      videoReady: false,
    });
    // A picture's time counts from the load of its item, whether or not the picture has arrived.
    if (isImage) this.run();
  }

  private onComplete(): void {
    this.timer = undefined;
    if (this.isClosed) return;
    this.emit({ ...this.state, running: false, elapsedMs: 0 });
    const next = this.state.index + 1;
    if (next < this.items.length) {
      this.loadItem(next);
      return;
    }
    const story = nextUnreadStory(this.deps.stories.value, this.readList);
    if (!story) {
      this.closeViewer();
      return;
    }
    const chain = [...(this.args.shownInChain ?? []), this.args.storyId];
    this.deps.router
      .replace(new StoryScreenRoute({ args: storyScreenArgsOf(story, chain) }))
      .catch((e: unknown) => this.deps.log('Не удалось открыть следующую историю', e));
  }

  /** The current item's video is ready to play, with its length; a late or stale report is ignored. */
  videoInitialised(index: number, durationMs: number): void {
    if (this.isClosed || index !== this.state.index || this.items[index]?.media !== 'video' || this.state.videoReady) return;
    if (!Number.isFinite(durationMs) || durationMs <= 0) return;
    this.emit({ ...this.state, videoReady: true, durationMs });
    this.run();
  }

  // ---- taps

  tapDown(): void {
    this.lastTapDown = this.now();
    this.stop();
  }

  /** `x` is the press's horizontal position, `width` the screen's. */
  tapUp(x: number, width: number): void {
    if (this.isClosed) return;
    const held = Math.floor(this.now() - this.lastTapDown);
    if (held <= STEP_PRESS_MS) {
      this.step(x >= width / 2 ? 1 : -1);
      return;
    }
    // The end of a hold; a video that has not started yet starts on its own.
    this.run();
  }

  private step(direction: 1 | -1): void {
    const index = this.state.index + direction;
    if (index < 0 || index >= this.items.length) {
      this.closeViewer();
      return;
    }
    this.loadItem(index);
  }

  // ---- covering pages and links

  private setCovered(covered: boolean): void {
    if (covered === this.covered || this.isClosed) return;
    if (covered) {
      const wasRunning = this.state.running;
      this.stop();
      this.covered = true;
      this.resumeWhenUncovered = wasRunning;
      return;
    }
    this.covered = false;
    if (this.resumeWhenUncovered) {
      this.resumeWhenUncovered = false;
      this.run();
    }
  }

  /** The current page's button; the viewer stays under the page it opens. */
  openLink(): void {
    const banner = this.items[this.state.index]?.banner;
    if (!banner || banner.linkUrl === '') return;
    const link = storyLinkOf(banner);
    // The button's address comes from the answer: one the gate refuses opens no page.
    if (link.kind !== 'bonuses' && gateAddress('story button', 'web', link.url, this.deps.cabinetBaseUrl()) === undefined) {
      void this.deps.toast(ADDRESS_REFUSED_TEXT);
      return;
    }
    const route =
      link.kind === 'bonuses'
        ? new BonusesScreenRoute({ selectedContract: '' })
        : new WebViewServiceOrderScreenRoute({
            args:
              link.kind === 'smartHome'
                ? webViewServiceArgs({ url: link.url, isSmartHome: true })
                : webViewServiceArgs({ url: link.url, title: link.title }),
          });
    this.deps.router.push(route).catch((e: unknown) => this.deps.log('Не удалось открыть ссылку истории', e));
  }

  /** Closes this viewer, and only while it is the page on top. */
  closeViewer(): void {
    this.stop();
    if (this.deps.router.topEntry !== this.ownEntry) return;
    this.deps.router.pop().catch((e: unknown) => this.deps.log('Не удалось закрыть историю', e));
  }

  protected override onClose(): void {
    this.clearTimer();
    this.stopRouterListener();
  }
}
