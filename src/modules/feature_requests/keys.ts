import { diKey } from '@/modules/utils/registry';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import type { RequestsCubit } from './domain/requests-cubit';
import type { ConfirmOrRejectDocCubit } from './domain/confirm-or-reject-doc-cubit';

// A key alone never brings its class along (register.ts).
export const RequestsCubitKey = diKey<RequestsCubit, RequestDto | undefined>('RequestsCubit');
export const ConfirmOrRejectDocCubitKey = diKey<ConfirmOrRejectDocCubit, RequestDto>('ConfirmOrRejectDocCubit');
