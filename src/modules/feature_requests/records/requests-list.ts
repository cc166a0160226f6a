import { RequestDto, RequestsRoadmap, type Requests } from '@/modules/feature-kesta-services/records';

/** The filter that shows every group. */
export const ALL_REQUESTS = 'Все заявки';

/**
 * The groups the list shows for the customer's filter, and the title of its bar. A lone group
 * names the bar, but the filter stays what the customer chose, so later roadmaps and the archive
 * switch still show every group.
 */
export function shownGroups(
  roadmap: RequestsRoadmap,
  showArchived: boolean,
  filter: string,
): { readonly title: string; readonly requests: Requests[] } {
  const groups = RequestsRoadmap.getRequests(roadmap, showArchived);
  if (filter !== ALL_REQUESTS) return { title: filter, requests: groups.filter((g) => g.title === filter) };
  return { title: groups.length === 1 ? groups[0].title : ALL_REQUESTS, requests: groups };
}

/** The type filter's entries: "Все заявки" only when there is more than one group to join. */
export function typeChoices(groups: readonly Requests[]): [string, Requests[]][] {
  const single = groups.map((g): [string, Requests[]] => [g.title, [g]]);
  return groups.length > 1 ? [[ALL_REQUESTS, [...groups]], ...single] : single;
}

/**
 * All requests of the groups in one list, newest first. An unreadable creation time compares as
 * equal to anything; the sort is stable, so such requests keep their neighbours' order.
 */
export function joinedRequests(groups: readonly Requests[]): RequestDto[] {
  const all = groups.flatMap((g) => g.requests);
  // Each date is read once, not at every comparison: a thousand requests take some ten thousand.
  const times = new Map(all.map((r) => [r, RequestDto.getCreatedAt(r)?.getTime()]));
  const time = (r: RequestDto) => times.get(r);
  return all
    .sort((a, b) => {
      const ta = time(a);
      const tb = time(b);
      return ta === undefined || tb === undefined ? 0 : ta - tb;
    })
    .reverse();
}

/** The same request in a newer roadmap: same kind, same id; finished ones included. */
export function findRequest(roadmap: RequestsRoadmap, request: RequestDto): RequestDto | undefined {
  return RequestsRoadmap.getRequests(roadmap, true)
    .flatMap((g) => g.requests)
    .find((r) => r.id === request.id && r.typename === request.typename);
}
