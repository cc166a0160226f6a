import { diKey } from '@/modules/utils/registry';
import type { SmsEnteringArgs } from '../records/registration-orb';
import type { RegistrationOrbBloc } from './registration-orb-bloc';
import type { RegistrationZelIdCubit } from './registration-zel-id-cubit';
import type { SmsEnteringBloc } from './sms-entering-bloc';

/*
 * The holders bring the mask engine and the input kit with them, which only their screens need; so
 * each screen, which loads them anyway, hands its holder's class in and the registry builds it with
 * the session's parts.
 */
export const RegistrationOrbBlocKey = diKey<RegistrationOrbBloc, typeof RegistrationOrbBloc>('RegistrationOrbBloc');
export const RegistrationZelIdCubitKey = diKey<RegistrationZelIdCubit, typeof RegistrationZelIdCubit>('RegistrationZelIdCubit');
export const SmsEnteringBlocKey = diKey<SmsEnteringBloc, SmsEnteringArgs, typeof SmsEnteringBloc>('SmsEnteringBloc');
