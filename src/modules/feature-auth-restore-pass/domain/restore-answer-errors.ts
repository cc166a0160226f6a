import { errorListToMessage, type EventAttributes } from '@/analytics';

/** The error items of a cabinet recovery answer, joined by single blanks. */
export function getErrorMessage(answer: { readonly errors: readonly unknown[] }): string {
  return errorListToMessage(answer.errors);
}

/** The analytics attribute of those items. */
export function toErrorEventTypeAttr(answer: { readonly errors: readonly unknown[] }): EventAttributes {
  return { 'Error Type': getErrorMessage(answer) };
}
