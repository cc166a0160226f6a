/*
 * Sends the survey calls to the cabinet and writes each reply into local storage. The three public
 * methods share one path: call the client, parse the reply into a Survey, then save it in the
 * given entry. A failed call or an unreadable reply rejects before the save, so the stored entry
 * stays as it was.
 */
import type { AppApi } from '@/modules/app-core/api';
import { getAppApi } from '@/modules/app-core/api/current-api';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { Survey, SurveyResult, SurveyDto } from '../records';

/** Fetches, answers and refuses a survey; every reply is stored in its entry. */
export interface SurveyRepo {
  getSurveyById(entry: SurveyDto): Promise<SurveyDto>;
  sendSurvey(entry: SurveyDto, result: SurveyResult): Promise<SurveyDto>;
  changeSurveyStatus(entry: SurveyDto, status: string): Promise<SurveyDto>;
}

type SurveysRestApi = Pick<AppApi, 'getSurveyById' | 'sendSurvey' | 'changeSurveyStatus'>;

const readSurvey = (json: unknown): Survey => Survey.fromJson(json);

export class SurveyRepoImpl implements SurveyRepo {
  constructor(
    private readonly storage: Pick<AppStorageRepository, 'saveSurvey'>,
    /** The cabinet client of this moment. */
    private readonly api: () => SurveysRestApi = getAppApi,
  ) {}

  async getSurveyById(entry: SurveyDto): Promise<SurveyDto> {
    // The client is asked for at each call and not kept, so a replaced client is used from the
    // next request on.
    const reply = await this.api().getSurveyById(entry.surveyId, readSurvey);
    return this.saveSurvey(entry, reply.data);
  }

  async sendSurvey(entry: SurveyDto, result: SurveyResult): Promise<SurveyDto> {
    const reply = await this.api().sendSurvey(entry.surveyId, SurveyResult.toJson(result), readSurvey);
    return this.saveSurvey(entry, reply.data);
  }

  async changeSurveyStatus(entry: SurveyDto, status: string): Promise<SurveyDto> {
    const reply = await this.api().changeSurveyStatus(entry.surveyId, { status }, readSurvey);
    return this.saveSurvey(entry, reply.data);
  }

  /**
   * Only the survey is replaced; the push id and the list of showings come from the entry passed
   * in. Callers should go on with the returned entry, as the one they passed still holds the old
   * survey.
   */
  private saveSurvey(entry: SurveyDto, survey: Survey): Promise<SurveyDto> {
    return this.storage.saveSurvey(SurveyDto.copyWith(entry, { survey }));
  }
}
