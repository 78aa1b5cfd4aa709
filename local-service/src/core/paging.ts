import type { PagedList } from '../../../src/services/contracts';

/** One page of a list in the service's paging envelope; pages count from 1 and an empty list has one page. */
export function pagedList<T>(docs: T[], total: number, page: number, limit: number): PagedList<T> {
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    docs,
    totalDocs: total,
    limit,
    totalPages,
    page,
    pagingCounter: (page - 1) * limit + 1,
    hasPrevPage: page > 1,
    hasNextPage: page < totalPages,
    prevPage: page > 1 ? page - 1 : null,
    nextPage: page < totalPages ? page + 1 : null,
  };
}
