import { z } from 'zod/mini';
import type { AppApi } from '@/modules/app-core/api';
import { diKey } from '@/modules/utils/registry';

/**
 * What the requests list needs of the repair requests: the free visit dates of an account, a new
 * visit date and a cancel with the customer's reason. The repair form grows the rest of it.
 */
export interface ServiceRepairRepository {
  /** The free visit dates, as the cabinet writes them, in the order received. */
  getRepairIntervals(contract: string): Promise<readonly string[]>;
  updateRepairRequest(requestId: string, body: Record<string, unknown>): Promise<unknown>;
  cancelRepairRequest(requestId: string, reason: string): Promise<unknown>;
}

const IntervalsResponse = z.object({ response: z.nullish(z.array(z.unknown())) });

type RepairCalls = Pick<AppApi, 'getRepairIntervals' | 'updateRepairRequest' | 'cancelRepairRequest'>;

/** Each call takes the cabinet client of the moment, so it always goes with the current sign-in. */
export class ServiceRepairRepositoryImpl implements ServiceRepairRepository {
  constructor(private readonly api: () => RepairCalls) {}

  async getRepairIntervals(contract: string): Promise<readonly string[]> {
    const data = (await this.api().getRepairIntervals(contract)).data;
    return (IntervalsResponse.parse(data).response ?? []).map((v) => String(v));
  }

  updateRepairRequest(requestId: string, body: Record<string, unknown>): Promise<unknown> {
    return this.api().updateRepairRequest(requestId, body);
  }

  cancelRepairRequest(requestId: string, reason: string): Promise<unknown> {
    return this.api().cancelRepairRequest(requestId, { commentary: reason });
  }
}

export const ServiceRepairRepositoryKey = diKey<ServiceRepairRepository>('ServiceRepairRepository');
