import { isRequestError } from '@/modules/app-core/api/request-error';
import { MASK, maskBody, maskJson, maskUrl } from '@/modules/auth-core/data/secret-masks';

/**
 * A failed sign-in request carries the password, the SMS code or the second-factor token in its
 * request part. The failure is logged on its way to its user text, so the request part is masked
 * first; the answer, which the text is read from, stays as it came.
 */
export function maskRequestSecrets<E>(error: E): E {
  if (!isRequestError(error) || !error.config) return error;
  const config = error.config;
  if (config.data !== undefined && config.data !== null) {
    const masked = maskBody(config.data);
    config.data = masked === '' ? MASK : masked;
  }
  if (config.params !== undefined && config.params !== null) config.params = maskJson(config.params);
  if (typeof config.url === 'string') config.url = maskUrl(config.url);
  if (config.headers) {
    for (const name of Object.keys(config.headers)) {
      if (/authorization|token|password|secret/i.test(name)) config.headers[name] = MASK;
    }
  }
  return error;
}
