/*
 * Looks up paid services with GET requests. The two catalogue calls resolve to the bare record,
 * the lookup by contract to a BaseResponseDto, so their results are unwrapped differently.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import { recordReader } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** The paid services catalogue: its categories, the services of a category, and those active for an account. */
export interface ServicesApi {
  getServiceCategories<R = JsonMap>(read?: Reader<R>): Promise<R>;
  getServicesByCategoryId<R = JsonMap>(showcaseCategory: Id, read?: Reader<R>): Promise<R>;
  getServicesByContractNumber<R = JsonMap>(contract: string | null | undefined, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

class ServicesApiImpl extends ApiArea implements ServicesApi {
  getServiceCategories<R = JsonMap>(read?: Reader<R>) {
    return this.record('getServiceCategories', { verb: 'GET', path: 'api/showcases/categories' }, read);
  }

  getServicesByCategoryId<R = JsonMap>(showcaseCategory: Id, read?: Reader<R>) {
    // The category is a query parameter, not part of the path.
    return this.record('getServicesByCategoryId', { verb: 'GET', path: 'api/services', query: { showcaseCategory } }, read);
  }

  getServicesByContractNumber<R = JsonMap>(contract: string | null | undefined, read?: Reader<R>) {
    // A caller without a chosen account may pass null or undefined. The value goes into the query
    // unchanged, with no check here.
    return this.envelope('getServicesByContractNumber', { verb: 'GET', path: 'api/showcases/active/', query: { contract } }, recordReader(read));
  }
}

export const servicesApiArea = apiArea<ServicesApi>(ServicesApiImpl);
