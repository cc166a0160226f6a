import { StringExt } from '@/modules/utils/string-ext';
import { valueEquals } from '@/modules/common-core/data/json-record';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { Service, ServiceCategory } from './service';

/** The service page's input: the service, where it was opened from, and the account (the empty one for none). */
export interface ServiceArgs {
  readonly service: Service;
  readonly source: string;
  readonly contract: ContractDto;
}

/** The category screen's input: the account chosen on the tab, the category, and the whole list. */
export interface CategoryServicesArgs {
  readonly contract: ContractDto;
  readonly category: ServiceCategory;
  readonly categories: readonly ServiceCategory[];
}

export const CategoryServicesArgs = {
  /** The other categories, in their order. */
  getCategories: (a: CategoryServicesArgs): ServiceCategory[] => a.categories.filter((c) => !valueEquals(c, a.category)),
};

/** Splits a list into groups of `size` in order; the last holds the remainder. */
export function chunked<T>(list: readonly T[], size = 5): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size));
  return groups;
}

/** The search over the catalogue: the title contains the text, in any case; the text is not trimmed. */
export function searchServices(catalogue: readonly Service[], text: string): Service[] {
  return catalogue.filter((s) => StringExt.containsEqualIgnoreCase(s.title, text));
}
