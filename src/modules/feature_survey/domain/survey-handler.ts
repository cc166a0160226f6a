import type { BehaviorSubject, Subscription } from 'rxjs';
import { PushMsg } from '@/modules/feature-push/records';
import { SurveyDto } from '../records';
import type { SurveyRepo } from '../data/survey-repo';
import { canShowOnly3Times, canShowSurvey } from './survey-schedule';

export interface ShowOptions {
  /** Whether closing the sheet counts as a showing; absent means it does. */
  addShownTimeStamp?: boolean;
}

/** What the app state gives the schedule. */
export interface SurveyHandlerState {
  readonly surveys: BehaviorSubject<readonly SurveyDto[]>;
  readonly pushHistory: Pick<BehaviorSubject<readonly PushMsg[]>, 'value'>;
}

export interface SurveyHandlerDeps {
  /** Opens the survey sheet; resolves when it has closed. */
  readonly showSheet: (entry: SurveyDto, addShownTimeStamp: boolean | undefined) => Promise<void>;
  readonly log: (message: string, error: unknown) => void;
  readonly now?: () => Date;
}

/**
 * When the survey sheet opens by itself, and opening it on request. At most one sheet and one
 * check at a time; neither is queued.
 */
export class SurveyHandler {
  private isShowing = false;
  private isChecking = false;
  private readonly now: () => Date;
  private readonly subscription: Subscription;

  constructor(
    private readonly state: SurveyHandlerState,
    private readonly repo: Pick<SurveyRepo, 'getSurveyById'>,
    private readonly deps: SurveyHandlerDeps,
  ) {
    this.now = deps.now ?? (() => new Date());
    // Every change of the stored entries (the replayed one included) may make a survey due.
    this.subscription = state.surveys.subscribe(() => {
      if (this.isShowing || this.isChecking) return;
      void this.checkUnansweredSurveysLazy();
    });
  }

  get showing(): boolean {
    return this.isShowing;
  }

  get checking(): boolean {
    return this.isChecking;
  }

  async checkUnansweredSurveysLazy(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      const candidates = await this.updateUnansweredSurveysStatuses();
      const today = this.now();
      const due = candidates.find((c) => canShowSurvey(c, today));
      if (due) await this.show(due);
    } catch (e) {
      this.deps.log('Проверка опросов не удалась', e);
    } finally {
      this.isChecking = false;
    }
  }

  /** Opens the sheet for the entry, skipping the schedule; does nothing while a sheet is open. */
  async show(entry: SurveyDto, options: ShowOptions = {}): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    try {
      await this.deps.showSheet(entry, options.addShownTimeStamp);
    } catch (e) {
      this.deps.log('Опрос не открылся', e);
    } finally {
      this.isShowing = false;
    }
  }

  /** The stored unanswered entries, then the new survey pushes, refreshed from the server. */
  private async updateUnansweredSurveysStatuses(): Promise<SurveyDto[]> {
    const stored = this.state.surveys.value;
    const list = stored.filter(SurveyDto.isCreated);
    for (const msg of this.state.pushHistory.value) {
      if (!PushMsg.isSurvey(msg)) continue;
      const entry = PushMsg.survey(msg);
      if (stored.some((s) => s.pushMessageId === entry.pushMessageId)) continue;
      if (list.some((s) => s.pushMessageId === entry.pushMessageId)) continue;
      list.push(entry);
    }
    const cleanUp: SurveyDto[] = [];
    const refreshed = await this.getSurveys(list, cleanUp);
    for (const entry of cleanUp) {
      const at = refreshed.findIndex((s) => s.pushMessageId === entry.pushMessageId);
      if (at >= 0) refreshed[at] = entry;
      else refreshed.push(entry);
    }
    return refreshed.filter(SurveyDto.isCreated);
  }

  /** Fetches every entry shown fewer than three times, all at once; a failure keeps the input. */
  private async getSurveys(list: readonly SurveyDto[], cleanUp: SurveyDto[]): Promise<SurveyDto[]> {
    const due = list.filter(canShowOnly3Times);
    const results = await Promise.allSettled(due.map((entry) => this.repo.getSurveyById(entry)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (!failed) return results.map((r) => (r as PromiseFulfilledResult<SurveyDto>).value);
    for (const r of results) if (r.status === 'fulfilled') cleanUp.push(r.value);
    this.deps.log('Не удалось обновить опросы', failed.reason);
    return [...list];
  }

  /** Only for tests: the real one lives as long as the app. */
  disposeForTests(): void {
    this.subscription.unsubscribe();
  }
}
