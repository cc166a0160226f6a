import type { AppApi } from '@/modules/app-core/api/app-api';
import type { BaseResponseDto } from '@/modules/app-core/api/base-response-dto';
import { RecurrentContractConfigDto, RecurrentGasTaskDto } from '@/modules/feature-startinfo-core/records';

/** The cabinet's auto-payment calls the repository makes. */
export type RecurrentApi = Pick<AppApi, 'createRecurrent' | 'editRecurrent' | 'deleteRecurrent' | 'retryRecurrent'>;

export interface CreateRecurrentOptions {
  /** The switches to keep when a configuration is made again on another card. */
  recurrent?: RecurrentContractConfigDto;
}

/** The writes of auto-payments. It keeps nothing: the configurations come with the saved cards. */
export interface RecurrentRepository {
  createRecurrent(
    cardId: string,
    contractNumber: string,
    maxLimit: string,
    options?: CreateRecurrentOptions,
  ): Promise<BaseResponseDto<RecurrentContractConfigDto>>;
  editRecurrent(cardId: string, config: RecurrentContractConfigDto): Promise<BaseResponseDto<RecurrentContractConfigDto>>;
  deleteRecurrent(cardId: string, configId: string): Promise<BaseResponseDto<unknown>>;
  retryRecurrent(taskId: string): Promise<BaseResponseDto<RecurrentGasTaskDto>>;
  /**
   * Moves the auto-payment to another card. `previous` is the configuration as the old card held
   * it (by default `config`): should the new card refuse it, it goes back there as it was.
   */
  changeCardOnRecurrent(
    newCardId: string,
    oldCardId: string,
    config: RecurrentContractConfigDto,
    previous?: RecurrentContractConfigDto,
  ): Promise<void>;
}

/** The update after a creation failed: the configuration exists on the card with the server's defaults. */
class UpdateAfterCreateFailed extends Error {
  constructor(
    readonly cardId: string,
    readonly configId: number,
    readonly reason: unknown,
  ) {
    super('The new auto-payment was created but its settings were not saved');
  }
}

export class RecurrentRepositoryImpl implements RecurrentRepository {
  /** `api` gives the client of the current session at each call, so a new token is used at once. */
  constructor(private readonly api: () => RecurrentApi) {}

  async createRecurrent(cardId: string, contractNumber: string, maxLimit: string, options: CreateRecurrentOptions = {}) {
    try {
      return await this.create(cardId, contractNumber, maxLimit, options.recurrent);
    } catch (error) {
      throw error instanceof UpdateAfterCreateFailed ? error.reason : error;
    }
  }

  /** A creation is two requests: the server's new configuration, then all its fields written. */
  private async create(cardId: string, contractNumber: string, maxLimit: string, recurrent?: RecurrentContractConfigDto) {
    const created = (await this.api().createRecurrent(cardId, contractNumber, RecurrentContractConfigDto.fromJson)).data;
    const config: RecurrentContractConfigDto = {
      ...created,
      maxLimit,
      enabled: recurrent ? recurrent.enabled : created.enabled,
      typeGasEnabled: recurrent ? recurrent.typeGasEnabled : true,
      typeTechEnabled: recurrent ? recurrent.typeTechEnabled : created.typeTechEnabled,
      typeVdgoEnabled: recurrent ? recurrent.typeVdgoEnabled : created.typeVdgoEnabled,
    };
    try {
      return await this.editRecurrent(cardId, config);
    } catch (reason) {
      throw new UpdateAfterCreateFailed(cardId, created.id, reason);
    }
  }

  editRecurrent(cardId: string, config: RecurrentContractConfigDto) {
    return this.api().editRecurrent(
      cardId,
      config.id,
      config.enabled,
      config.maxLimit,
      config.typeGasEnabled,
      config.typeTechEnabled,
      config.typeVdgoEnabled,
      RecurrentContractConfigDto.fromJson,
    );
  }

  deleteRecurrent(cardId: string, configId: string) {
    return this.api().deleteRecurrent(cardId, configId);
  }

  retryRecurrent(taskId: string) {
    return this.api().retryRecurrent(taskId, RecurrentGasTaskDto.fromJson);
  }

  async changeCardOnRecurrent(
    newCardId: string,
    oldCardId: string,
    config: RecurrentContractConfigDto,
    previous: RecurrentContractConfigDto = config,
  ): Promise<void> {
    const number = config.contract.number;
    await this.deleteRecurrent(oldCardId, String(config.id));
    try {
      await this.create(newCardId, number, config.maxLimit, config);
    } catch (error) {
      // The account must not be left without its auto-payment: it goes back to the old card as it was.
      if (error instanceof UpdateAfterCreateFailed) {
        await this.deleteRecurrent(error.cardId, String(error.configId)).catch(() => undefined);
      }
      await this.create(oldCardId, number, previous.maxLimit, previous).catch(() => undefined);
      throw error instanceof UpdateAfterCreateFailed ? error.reason : error;
    }
  }
}
