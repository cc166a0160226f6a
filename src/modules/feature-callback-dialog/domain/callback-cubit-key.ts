import { diKey } from '@/di/registry';
import type { CallbackCubit } from './callback-cubit';

export const CallbackCubitKey = diKey<CallbackCubit>('CallbackCubit');

let cubitClass: typeof CallbackCubit | undefined;

/**
 * The state holder brings the phone mask's engine with it, which only the sheet needs; so the
 * composition root takes its class from here, filled once the holder's module has loaded (the
 * sheet's view loads it before asking for a holder).
 */
export function provideCallbackCubitClass(c: typeof CallbackCubit): void {
  cubitClass = c;
}

export function callbackCubitClass(): typeof CallbackCubit {
  if (!cubitClass) throw new Error('The call-back state holder is built only where its sheet is shown');
  return cubitClass;
}
