import { AssetListDto, Dictionaries } from '../../domain/entities/records';
import { ApiService } from '../remote/api-service';
import { DioClientFabric } from '../remote/dio-client';
import type { DebugLog } from '../remote/api-interceptor';
import type { ListParser } from '../remote/list-parser';

/** Where the lists come from; tests give their own. */
export interface ListSource {
  getDictionary(): Promise<Dictionaries>;
  getAssetLinks(): Promise<AssetListDto>;
}

/**
 * Downloads the two published lists. Neither call ever fails: any failure (connection, HTTP status,
 * an answer of another shape, a reading error) gives the empty record, which no store takes.
 */
export class Repository implements ListSource {
  constructor(
    private readonly baseUrl: string,
    private readonly parser: ListParser,
    private readonly log: DebugLog,
  ) {}

  private service(): ApiService {
    return ApiService.of(DioClientFabric.createByLazy(this.baseUrl, this.log));
  }

  async getDictionary(): Promise<Dictionaries> {
    try {
      const text = await this.service().getDictionary();
      return Dictionaries.fromJson(await this.parser.parse('dictionary', text));
    } catch {
      return Dictionaries.empty;
    }
  }

  async getAssetLinks(): Promise<AssetListDto> {
    try {
      const text = await this.service().getAssetLinks();
      return AssetListDto.fromJson(await this.parser.parse('assetLinks', text));
    } catch {
      return AssetListDto.empty;
    }
  }
}
