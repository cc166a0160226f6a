import type { AxiosResponse } from 'axios';

/** A reply whose caller needs the HTTP status (and headers) beside the read body. */
export interface HttpReply<T> {
  readonly data: T;
  readonly response: AxiosResponse;
}
