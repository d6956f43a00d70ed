import { fault } from './faults';

// The paging of the commerce API's result lists: `start` and `count` in the query, and a
// result that carries its page in `data` with the counts around it.

type Json = Record<string, unknown>;

export type Paging = { start: number; count: number };

/** The page asked for, or the fault the server answers for a start or count out of range. */
export function pagingOf(
  query: URLSearchParams,
  defaultCount: number,
  maxCount: number,
): Paging | Response {
  const start = Number(query.get('start') ?? 0);
  const count = Number(query.get('count') ?? defaultCount);
  if (!Number.isInteger(start) || start < 0) {
    return fault(400, 'ValueConstraintViolationException', 'start must be 0 or more');
  }
  if (!Number.isInteger(count) || count < 1 || count > maxCount) {
    return fault(400, 'ValueConstraintViolationException', `count must be 1 to ${maxCount}`);
  }
  return { start, count };
}

/** One page of `entries`; as the server does, a page without entries carries no `data`. */
export function resultPage<T>(
  type: string,
  entries: readonly T[],
  { start, count }: Paging,
  document: (entry: T) => Json,
): Json {
  const page = entries.slice(start, start + count).map(entry => document(entry));
  return {
    _type: type,
    count: page.length,
    ...(page.length > 0 ? { data: page } : {}),
    start,
    total: entries.length,
  };
}
