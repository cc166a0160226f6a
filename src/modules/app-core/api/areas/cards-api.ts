/*
 * Addresses auto-payment settings in two levels: a card, then one of its configs. Creating needs
 * only the card in the path, editing and deleting need both ids, and a retry goes by the id of a
 * task instead. Calls that return data wrap the caller's optional reader in recordReader, while
 * removing a card returns the raw reply.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import { NO_BODY, recordReader, untyped } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** Saved bank cards and the auto-payments set up on them, with the retry of a failed auto-payment. */
export interface CardsApi {
  removeCardById(id: Id): Promise<unknown>;
  createRecurrent<R = JsonMap>(card: Id, contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  editRecurrent<R = JsonMap>(
    card: Id,
    config: Id,
    enabled: boolean,
    maxLimit: string,
    typeGasEnabled: boolean,
    typeTechEnabled: boolean,
    typeVdgoEnabled: boolean,
    read?: Reader<R>,
  ): Promise<BaseResponseDto<R>>;
  deleteRecurrent(card: Id, config: Id): Promise<BaseResponseDto<unknown>>;
  retryRecurrent<R = JsonMap>(task: Id, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

/**
 * Kept outside the class on purpose: composeAreas copies whatever it finds on the prototype, so a
 * helper method would become an operation of the client.
 */
const flag01 = (v: boolean) => (v ? '1' : '0');

class CardsApiImpl extends ApiArea implements CardsApi {
  removeCardById(id: Id) {
    return this.raw('removeCardById', { verb: 'DELETE', path: 'api/accountCards/{id}', pathArgs: { id }, body: NO_BODY });
  }

  createRecurrent<R = JsonMap>(card: Id, contract: string, read?: Reader<R>) {
    // The contract travels in the form, the card only in the path.
    return this.envelope('createRecurrent', 
      this.form('POST', 'api/accountCards/{card}/recurrentContractConfigs', { contract }, { card }),
      recordReader(read),
    );
  }

  editRecurrent<R = JsonMap>(
    card: Id,
    config: Id,
    enabled: boolean,
    maxLimit: string,
    typeGasEnabled: boolean,
    typeTechEnabled: boolean,
    typeVdgoEnabled: boolean,
    read?: Reader<R>,
  ) {
    // All five settings are sent on each edit, so a caller changing one must pass the current
    // values of the rest. For example, (7, 3, true, '500', true, false, false) gives enabled '1',
    // maxLimit '500', typeGasEnabled '1' and '0' for the other two.
    return this.envelope('editRecurrent', 
      this.form(
        'PUT',
        'api/accountCards/{card}/recurrentContractConfigs/{config}',
        {
          enabled: flag01(enabled),
          maxLimit,
          typeGasEnabled: flag01(typeGasEnabled),
          typeTechEnabled: flag01(typeTechEnabled),
          typeVdgoEnabled: flag01(typeVdgoEnabled),
        },
        { card, config },
      ),
      recordReader(read),
    );
  }

  deleteRecurrent(card: Id, config: Id) {
    return this.envelope('deleteRecurrent', 
      { verb: 'DELETE', path: 'api/accountCards/{card}/recurrentContractConfigs/{config}', pathArgs: { card, config }, body: NO_BODY },
      untyped,
    );
  }

  retryRecurrent<R = JsonMap>(task: Id, read?: Reader<R>) {
    return this.envelope('retryRecurrent', 
      { verb: 'POST', path: 'api/recurrentGasTasks/{task}/retry', pathArgs: { task }, body: NO_BODY },
      recordReader(read),
    );
  }
}

export const cardsApiArea = apiArea<CardsApi>(CardsApiImpl);
