import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import { getIt } from '@/modules/utils/registry';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { navTo } from '@/router/nav-utils';
import { navToMeterVerificationRequestScreen } from './open-request-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { RequestDto } from '../records';
import type { MVerificationFormArgs } from '../records';

// The screens and sheets load with their first opening.
const MeterVerificationFormScreen = lazyScreen(() => import('./meter-verification-form-screen'));

/** The open requests to choose from, loaded with its first use. */
const showRequestsBottomSheet = (requests: readonly RequestDto[]): Promise<RequestDto | undefined> =>
  import('./requests-bottom-sheet').then((m) => m.showRequestsBottomSheet(requests));

/**
 * Opens the request form with the stored profile's name, phone and e-mail filled in; true when the
 * customer leaves the success page by its button.
 */
export async function navToMeterVerificationFormScreen(args: MVerificationFormArgs): Promise<boolean | null> {
  const { me } = await getIt.get(AppStorageRepositoryKey).loadProfileInfo();
  const { contract } = args;
  const start = {
    contractNumber: contract.number,
    address: contract.address,
    contractDto: contract,
    email: me.email,
    applicantName: me.name,
    phone: me.phone,
  };
  return navTo<boolean>(<MeterVerificationFormScreen args={args} start={start} />);
}

/** The account screen's entry: the form without open requests, the request with one, a choice with more. */
export async function openMeterVerificationRequest(
  contract: ContractDto,
  requests: readonly RequestDto[],
): Promise<void> {
  if (requests.length === 0) {
    await navToMeterVerificationFormScreen({ contract, source: 'contract details' });
    return;
  }
  if (requests.length === 1) {
    await navToMeterVerificationRequestScreen({ request: requests[0] });
    return;
  }
  const chosen = await showRequestsBottomSheet(requests);
  if (chosen) await navToMeterVerificationRequestScreen({ request: chosen });
}
