import { createContext, useContext } from 'react';
import type { MessagesBloc } from '../domain/messages-bloc';

/** The root view provides the one app-wide messages holder; every reader takes the same one. */
export const MessagesBlocContext = createContext<MessagesBloc | undefined>(undefined);

export function useMessagesBloc(): MessagesBloc {
  const bloc = useContext(MessagesBlocContext);
  if (!bloc) throw new Error('MessagesBloc is not provided: the root view provides it');
  return bloc;
}
