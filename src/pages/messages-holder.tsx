import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
// The context alone: the holder's class, its repository and its records load with the signed-in part.
import { MessagesBlocContext } from '@/modules/feature-messages-list-core/ui/messages-bloc-context';
import type { MessagesBloc } from '@/modules/feature-messages-list-core';

/*
 * The one app-wide messages holder. It has nothing to do before a sign-in (it fetches only for a
 * signed-in customer), so it is built with the signed-in part: the gate loads it before the
 * signed-in views show (see app-auth-screen.tsx), and it then lives as long as the process, over
 * sign-outs and new sign-ins, as it did when the root built it.
 */

const holder = new BehaviorSubject<MessagesBloc | undefined>(undefined);
let building: Promise<MessagesBloc> | undefined;

/** Builds the holder once, or joins the build under way; a failed build is tried again next time. */
export function loadMessagesHolder(): Promise<MessagesBloc> {
  return (building ??= (async () => {
    const [m] = await Promise.all([
      import('@/modules/feature-messages-list-core'),
      signedInRecordsCode.load(),
    ]);
    await getIt.load(m.MessagesBlocKey);
    const bloc = holder.value ?? getIt.get(m.MessagesBlocKey);
    holder.next(bloc);
    return bloc;
  })().catch((error: unknown) => {
    building = undefined;
    throw error;
  }));
}

/** Only for tests: a new process. */
export function resetMessagesHolderForTests(): void {
  holder.value?.close();
  holder.next(undefined);
  building = undefined;
}

/** Gives every view under the root the holder once it is built; the views that read it come later. */
export function MessagesHolderProvider({ children }: { children: ReactNode }) {
  const bloc = useSubjectValue(holder);
  return <MessagesBlocContext.Provider value={bloc}>{children}</MessagesBlocContext.Provider>;
}
