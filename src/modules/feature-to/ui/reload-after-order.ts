import { KestaServicesApiKey } from '@/modules/feature-kesta-services/keys';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { getIt } from '@/modules/utils/registry';

/**
 * After a maintenance order is accepted: the account's kept requests predate it, so they are
 * forgotten, and the accounts are asked for again. Neither waits for the other, and a failure of
 * either only leaves the older data shown.
 */
export function reloadAfterAcceptedOrder(contractNumber: string): void {
  void getIt
    .load(KestaServicesApiKey)
    .then(() => getIt.get(KestaServicesApiKey).forgetTORequests(contractNumber))
    .catch(() => undefined);
  void getIt
    .load(ObjectDetailsScreenRepositoryKey)
    .then(() => getIt.get(ObjectDetailsScreenRepositoryKey).forgetAccount(contractNumber))
    .catch(() => undefined);
  void getIt
    .get(ContractListRepositoryKey)
    .getCardsAndContracts()
    .catch(() => undefined);
}
