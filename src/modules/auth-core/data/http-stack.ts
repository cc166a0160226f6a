import axios, { type AxiosInstance } from 'axios';
import { decodeReplyBody, encodeRequestBody, textAsBytesAdapter } from '@/modules/app-core/api/body-codec';
import { mapParamsSerializer } from '@/modules/app-core/api/map-encoding';
import { answerCheckHandler } from './answer-check';
import { pipelineOf } from './http-pipeline';
import type { ClientDefaults } from './lazy-client';
import { trafficLogHandler, type LogSink } from './traffic-log';

/*
 * The HTTP code itself: axios, the body encoding and decoding, the handler chain and its stages.
 * The login page does not evaluate it; the first request of any client loads it.
 */

/** One configured axios client over the shared body encoding, with the defaults gathered so far. */
export function makeClient(defaults: ClientDefaults): AxiosInstance {
  return axios.create({
    transformRequest: [encodeRequestBody],
    transformResponse: [decodeReplyBody],
    paramsSerializer: mapParamsSerializer,
    responseType: 'json',
    // The servers take a token header and set no XSRF cookie. Where the browser has a cookie store,
    // axios would read that cookie from it before every same-origin request and send only once the
    // browser answered, which held each request back by tens of milliseconds on a busy page.
    withXSRFToken: false,
    // In a browser the XHR, taking text answers as bytes; elsewhere (node) axios's own choice.
    adapter: typeof XMLHttpRequest === 'undefined' ? undefined : textAsBytesAdapter(axios.getAdapter('xhr')),
    ...defaults,
  });
}

/** The factory's own stages, in their order: the development traffic log, then the answer check. */
export function installStages(client: AxiosInstance, stages: { readonly log?: LogSink; readonly check: boolean }): void {
  if (stages.log) pipelineOf(client).add(trafficLogHandler(stages.log));
  if (stages.check) pipelineOf(client).add(answerCheckHandler);
}
