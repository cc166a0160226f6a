import { MessageLookup } from './message-lookup';

/** English has no texts of its own: every key falls back to its Russian default. */
export const messages = new MessageLookup('en', () => ({}));
