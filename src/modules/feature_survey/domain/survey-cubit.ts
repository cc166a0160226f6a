import type { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { Survey, SurveyDto, SURVEY_CREATED, SURVEY_REFUSED } from '../records';
import type { SurveyRepo } from '../data/survey-repo';

type SurveyStateKind = 'init' | 'loading' | 'shown' | 'fine' | 'review' | 'thanks';

export interface SurveyState {
  readonly kind: SurveyStateKind;
  /** The chosen star, 1 to 5; 0 before a choice. */
  readonly rating: number;
  readonly serviceName: string;
  /** Why the survey can no longer be answered; only in the shown case. */
  readonly surveyShownText: string;
  /** The customer's comment. */
  readonly reviewText: string;
}

export const SurveyState = {
  loading: (): SurveyState => ({ kind: 'loading', rating: 0, serviceName: '', surveyShownText: '', reviewText: '' }),
  shown: (text: string): SurveyState => ({ kind: 'shown', rating: 0, serviceName: '', surveyShownText: text, reviewText: '' }),
  /** Another case from this one: rating and service carried unless given, the comment always. */
  copyWithState: (from: SurveyState, kind: SurveyStateKind, patch: { rating?: number; serviceName?: string } = {}): SurveyState => ({
    kind,
    rating: patch.rating ?? from.rating,
    serviceName: patch.serviceName ?? from.serviceName,
    surveyShownText: '',
    reviewText: from.reviewText,
  }),
};

/** Closes the sheet this holder belongs to, and nothing else. */
interface SurveySheetHandle {
  close(): Promise<void>;
}

export interface SurveyCubitParams {
  readonly survey?: SurveyDto;
  readonly addShownTimeStamp?: boolean;
  readonly sheet: SurveySheetHandle;
}

export interface SurveyCubitDeps {
  readonly repo: SurveyRepo;
  readonly surveys: Pick<BehaviorSubject<readonly SurveyDto[]>, 'value'>;
  readonly storage: Pick<AppStorageRepository, 'saveSurvey'>;
  readonly showErrorToast: (error: unknown) => unknown;
  readonly log: (message: string, error: unknown) => void;
  readonly now?: () => Date;
}

/** The state of one survey sheet: the fetch at opening, the rating and comment, the send or refusal. */
export class SurveyCubit extends Cubit<SurveyState> {
  private surveyDto: SurveyDto;
  private isLoaded = false;
  private readonly addShownTimeStamp: boolean;
  private readonly now: () => Date;

  constructor(
    private readonly params: SurveyCubitParams,
    private readonly deps: SurveyCubitDeps,
  ) {
    super(SurveyState.loading());
    this.addShownTimeStamp = params.addShownTimeStamp ?? true;
    this.now = deps.now ?? (() => new Date());
    this.surveyDto = this.retrieveSurveyFromCacheIfExist(params.survey);
    void this.load();
  }

  /** The stored entry of the same push brings its survey and showings along. */
  private retrieveSurveyFromCacheIfExist(given: SurveyDto | undefined): SurveyDto {
    if (!given) return SurveyDto.empty;
    return this.deps.surveys.value.find((s) => s.pushMessageId === given.pushMessageId) ?? given;
  }

  private async load(): Promise<void> {
    const known = this.surveyDto.survey;
    if (Survey.isNotEmpty(known) && known.status !== SURVEY_CREATED) {
      this.emit(SurveyState.shown(Survey.shownText(known)));
      return;
    }
    try {
      this.surveyDto = await this.deps.repo.getSurveyById(this.surveyDto);
      const survey = this.surveyDto.survey;
      if (survey.status === SURVEY_CREATED) {
        this.emit(SurveyState.copyWithState(this.state, 'init', { serviceName: this.surveyDto.serviceName }));
      } else {
        this.emit(SurveyState.shown(Survey.shownText(survey)));
      }
      this.isLoaded = true;
    } catch (error) {
      if (this.isClosed) return;
      void this.deps.showErrorToast(error);
      await this.closeSheet();
    }
  }

  selectedRating(rating: number): void {
    this.emit(SurveyState.copyWithState(this.state, rating === 5 ? 'fine' : 'review', { rating }));
  }

  onTextChanged(text: string): void {
    this.emit({ ...this.state, reviewText: text });
  }

  async sendSurveyResult(): Promise<void> {
    const before = this.state;
    if (before.kind !== 'fine' && before.kind !== 'review') return;
    const result = Survey.toSurveyResult(this.surveyDto.survey, before.rating, before.reviewText);
    this.emit(SurveyState.copyWithState(before, 'loading'));
    try {
      // The answered survey is what the showing is recorded on, so the store keeps its new status.
      this.surveyDto = await this.deps.repo.sendSurvey(this.surveyDto, result);
      this.emit(SurveyState.copyWithState(before, 'thanks'));
    } catch (error) {
      void this.deps.showErrorToast(error);
      // Back where the customer was, with the rating and the comment typed.
      this.emit(before);
    }
  }

  async notShowAgain(): Promise<void> {
    const before = this.state;
    if (before.kind !== 'init') return;
    this.emit(SurveyState.loading());
    try {
      this.surveyDto = await this.deps.repo.changeSurveyStatus(this.surveyDto, SURVEY_REFUSED);
      this.emit({ ...SurveyState.loading(), kind: 'thanks' });
    } catch (error) {
      void this.deps.showErrorToast(error);
      this.emit(before);
    }
  }

  later(): Promise<void> {
    return this.closeSheet();
  }

  /** The close button of the shown and thanks views. */
  thanks(): Promise<void> {
    return this.closeSheet();
  }

  /** Closes only this holder's sheet, and only while it is open: a late reply pops nothing else. */
  private closeSheet(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.params.sheet.close();
  }

  /** The sheet went away: a showing counts once the survey was fetched, unless it came from the history. */
  protected override onClose(): void {
    if (!this.isLoaded || !this.addShownTimeStamp) return;
    const entry = SurveyDto.copyWith(this.surveyDto, {
      shownSurveyTimestampList: [...this.surveyDto.shownSurveyTimestampList, this.now()],
    });
    // Recorded after the opener has seen the sheet close, so that the schedule's next check sees it.
    setTimeout(() => {
      this.deps.storage.saveSurvey(entry).catch((e: unknown) => this.deps.log('Не удалось записать показ опроса', e));
    }, 0);
  }
}
