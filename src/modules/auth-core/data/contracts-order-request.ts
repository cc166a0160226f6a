import type { JsonObject } from '@/modules/common-core/data/json-record';
import { valueEquals } from '@/modules/common-core/data/json-record';

/** The body that saves the user's order of accounts. */
export interface ContractsOrderRequest {
  readonly contractsOrder: readonly string[];
  readonly version: number;
}

export const ContractsOrderRequest = {
  of: (contractsOrder: readonly string[]): ContractsOrderRequest => ({ contractsOrder: [...contractsOrder], version: 2 }),
  toJson: (v: ContractsOrderRequest): JsonObject => ({ contractsOrder: [...v.contractsOrder], version: v.version }),
  equals: (a: ContractsOrderRequest, b: ContractsOrderRequest): boolean => valueEquals(a, b),
};
