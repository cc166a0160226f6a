/*
 * Works on one survey at a time, named by its id in the path. Reading is a GET, while answers and
 * status are sent as JSON with PUT, to different paths. The three calls share one result shape: a
 * BaseResponseDto around whatever the caller's reader yields.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import { recordReader, type JsonBody } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** The service-quality survey of a finished request: reading it, sending the answers, changing its status. */
export interface SurveysApi {
  getSurveyById<R = JsonMap>(surveyId: Id, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  sendSurvey<R = JsonMap>(surveyId: Id, result: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  changeSurveyStatus<R = JsonMap>(surveyId: Id, body: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

class SurveysApiImpl extends ApiArea implements SurveysApi {
  getSurveyById<R = JsonMap>(surveyId: Id, read?: Reader<R>) {
    return this.envelope('getSurveyById', 
      { verb: 'GET', path: 'api/service_requests/surveys/{surveyId}', pathArgs: { surveyId } },
      recordReader(read),
    );
  }

  sendSurvey<R = JsonMap>(surveyId: Id, result: JsonBody, read?: Reader<R>) {
    // Puts the answers on the very path that getSurveyById reads.
    return this.envelope('sendSurvey', this.json('PUT', 'api/service_requests/surveys/{surveyId}', result, { surveyId }), recordReader(read));
  }

  changeSurveyStatus<R = JsonMap>(surveyId: Id, body: JsonBody, read?: Reader<R>) {
    // The status has its own subpath, so changing it does not send the answers again. `body` must
    // hold the new status, since nothing is added to it here.
    return this.envelope('changeSurveyStatus', 
      this.json('PUT', 'api/service_requests/surveys/{surveyId}/status', body, { surveyId }),
      recordReader(read),
    );
  }
}

export const surveysApiArea = apiArea<SurveysApi>(SurveysApiImpl);
