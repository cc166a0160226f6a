import { createContext, useContext } from 'react';
import { navigateBackWithResult } from '@/router/nav-utils';

export interface SheetHandle {
  /** Closes this sheet with the value; resolves once it has gone. */
  close(result?: unknown): Promise<void>;
}

export const SheetContext = createContext<SheetHandle | undefined>(undefined);

/** The sheet around a view; outside one, closing closes whatever is on top. */
export function useSheet(): SheetHandle {
  return (
    useContext(SheetContext) ?? {
      close: (result?: unknown) => navigateBackWithResult(result),
    }
  );
}
