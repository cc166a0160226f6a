import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';

/** "Ремонт и замена бытового газового оборудования" for one account. */
export const RepairServiceScreen = lazyScreen(() => import('./ui/repair-service-screen'));
