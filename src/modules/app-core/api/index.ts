export { type AppApi, type GenderType, type PreferredChannel } from './app-api';
export { parseError } from './parse-error';
