/*
 * Turns changes to the account list into request descriptions and hands each to the inherited
 * `raw` or `envelopePair` together with the operation's name, the key of its row in the answer
 * table. Adding, renaming and ordering go to one path and are told apart by verb and body; removal
 * puts the number in the path instead. Only the icon change takes a reader for the record in its
 * answer.
 */
import { ContractsOrderRequest } from '@/modules/auth-core/data/contracts-order-request';
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import type { HttpReply } from '../http-reply';
import { NO_BODY_FORM, recordReader } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

/** The customer's list of accounts (contracts): adding, naming, ordering, removing, and an account's icon. */
export interface AccountsApi {
  createNewAccount(number: string, lastPay: string, alias: string): Promise<unknown>;
  editAccount(number: string, alias: string): Promise<unknown>;
  contractsOrder(request: ContractsOrderRequest): Promise<unknown>;
  deleteContract(number: string): Promise<unknown>;
  editContractConfig<R = JsonMap>(contract: string, value: string, read?: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>>;
}

class AccountsApiImpl extends ApiArea implements AccountsApi {
  createNewAccount(number: string, lastPay: string, alias: string) {
    return this.raw('createNewAccount', this.form('POST', 'api/contracts/list', { number, last_pay: lastPay, version: '2', alias }));
  }

  editAccount(number: string, alias: string) {
    return this.raw('editAccount', this.form('PUT', 'api/contracts/list', { number, alias }));
  }

  contractsOrder(request: ContractsOrderRequest) {
    // Shares verb and path with `editAccount`; the JSON body in place of a form is what sets the
    // two requests apart.
    return this.raw('contractsOrder', this.json('PUT', 'api/contracts/list', ContractsOrderRequest.toJson(request)));
  }

  deleteContract(number: string) {
    return this.raw('deleteContract', { verb: 'DELETE', path: 'api/contracts/list/{number}', pathArgs: { number }, body: NO_BODY_FORM });
  }

  editContractConfig<R = JsonMap>(contract: string, value: string, read?: Reader<R>) {
    // `value` travels as a form field, while `contract` fills the placeholder in the path.
    return this.envelopePair('editContractConfig', 
      this.form('POST', 'api/contracts/{contract}/config/avatar', { value }, { contract }),
      recordReader(read),
    );
  }
}

export const accountsApiArea = apiArea<AccountsApi>(AccountsApiImpl);
