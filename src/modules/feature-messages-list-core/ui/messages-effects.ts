/*
 * Hands the errors of the message details bloc to the shared error toast.
 */
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import type { MessagesDetailsEffects } from '../domain/messages-details-bloc';

export const messagesDetailsEffects: MessagesDetailsEffects = {
  showErrorToast: (error) => showErrorToast(error),
};
