import { Observable } from 'rxjs';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { valueEquals } from '@/modules/common-core/data/json-record';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import {
  AlertsArgs,
  RequestsRoadmap,
  Service,
  ServiceCategories,
  ServiceCategoryResponse,
  ShowcaseDto,
  getAllowedServices,
  type ServiceCategory,
} from '../records';
import type { KestaServicesApi } from './kesta-services-api';

/** An account's showcase services with its reminders, as the main screen shows them. */
export interface ServicesWithAlerts {
  readonly key: readonly Service[];
  readonly value: AlertsArgs;
}

/** One entry of a stored-then-fresh stream: `cached` is true for the stored copy. */
export interface RoadmapEntry {
  readonly cached: boolean;
  readonly roadmap: RequestsRoadmap;
}

export interface KestaServicesRepository extends DataCleaner {
  /** The catalogue as offered in the app; a non-empty one is published and stored too. */
  getKestaServices(): Promise<Service[]>;
  getServiceCategories(): Promise<readonly ServiceCategory[]>;
  getServicesByCategoryId(categoryId: string): Promise<readonly Service[]>;
  getServicesByContractNumber(number: string): Promise<ShowcaseDto>;
  /** The cached pair of the account (compared over its whole record), or the empty pair. */
  getTOArgsByContract(contract: ContractDto): ServicesWithAlerts;
  getTOArgsByContractAsync(contract: ContractDto): Promise<ServicesWithAlerts>;
  /** The stored roadmap first (when not empty), the final one last. */
  getRequestsRoadmap(): Observable<RoadmapEntry>;
  /** The account's reminders, both kinds; the empty ones when they cannot load. */
  loadAlertArgs(contract: ContractDto): Promise<AlertsArgs>;
}

export interface KestaServicesRepositoryDeps {
  readonly api: Pick<KestaServicesApi, 'getKestaServices' | 'getRequestsRoadmap'>;
  readonly storage: Pick<AppStorageRepository, 'saveServices' | 'loadRequestsRoadmap' | 'saveRequestsRoadmap'>;
  /** Taken at every call, so a client rebuilt after a token change is used at once; throws without one. */
  readonly appApi: () => Pick<AppApi, 'getServiceCategories' | 'getServicesByCategoryId' | 'getServicesByContractNumber'>;
  readonly loadAlertArgs: (contract: ContractDto) => Promise<AlertsArgs>;
}

const emptyServicesWithAlerts = (): ServicesWithAlerts => ({ key: [], value: AlertsArgs.empty });

export class KestaServicesRepositoryImpl implements KestaServicesRepository {
  private cache: { contract: ContractDto; pair: ServicesWithAlerts }[] = [];

  constructor(private readonly deps: KestaServicesRepositoryDeps) {
    CleanerMixin.register(this);
  }

  async getKestaServices(): Promise<Service[]> {
    const services = getAllowedServices((await this.deps.api.getKestaServices()).services);
    // A catalogue with nothing the app offers is not kept: the one held stays.
    if (services.length > 0) void this.deps.storage.saveServices(services);
    return services;
  }

  async getServiceCategories(): Promise<readonly ServiceCategory[]> {
    return (await this.deps.appApi().getServiceCategories(ServiceCategories.fromJson)).data;
  }

  async getServicesByCategoryId(categoryId: string): Promise<readonly Service[]> {
    return (await this.deps.appApi().getServicesByCategoryId(categoryId, ServiceCategoryResponse.fromJson)).services;
  }

  async getServicesByContractNumber(number: string): Promise<ShowcaseDto> {
    let api: ReturnType<KestaServicesRepositoryDeps['appApi']>;
    try {
      api = this.deps.appApi();
    } catch {
      return ShowcaseDto.empty;
    }
    const reply = await api.getServicesByContractNumber(number === '' ? undefined : number, (json) =>
      ShowcaseDto.fromJson(json),
    );
    const showcase = reply.data;
    if (!showcase) throw new Error('Витрина услуг не получена');
    return { ...showcase, cells: showcase.cells.filter((c) => Service.isNotEmpty(c.service)) };
  }

  getTOArgsByContract(contract: ContractDto): ServicesWithAlerts {
    return this.cache.find((e) => valueEquals(e.contract, contract))?.pair ?? emptyServicesWithAlerts();
  }

  async getTOArgsByContractAsync(contract: ContractDto): Promise<ServicesWithAlerts> {
    const [showcase, alerts] = await Promise.all([
      this.getServicesByContractNumber(contract.number),
      this.deps.loadAlertArgs(contract),
    ]);
    const pair: ServicesWithAlerts = { key: showcase.cells.map((c) => c.service), value: alerts };
    this.cache = [...this.cache.filter((e) => !valueEquals(e.contract, contract)), { contract, pair }];
    return pair;
  }

  getRequestsRoadmap(): Observable<RoadmapEntry> {
    return new Observable<RoadmapEntry>((subscriber) => {
      let closed = false;
      void (async () => {
        try {
          const stored = await this.deps.storage.loadRequestsRoadmap();
          if (closed) return;
          if (RequestsRoadmap.isNotEmpty(stored)) subscriber.next({ cached: true, roadmap: stored });
          const fetched = await this.deps.api.getRequestsRoadmap();
          if (closed) return;
          if (RequestsRoadmap.isNotEmpty(fetched)) {
            void this.deps.storage.saveRequestsRoadmap(fetched);
            subscriber.next({ cached: false, roadmap: fetched });
          } else {
            subscriber.next({ cached: false, roadmap: await this.deps.storage.loadRequestsRoadmap() });
          }
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      })();
      return () => {
        closed = true;
      };
    });
  }

  loadAlertArgs(contract: ContractDto): Promise<AlertsArgs> {
    return this.deps.loadAlertArgs(contract);
  }

  onUnAuthorized(): void {
    this.cache = [];
  }
}
