import type { PagedList as ServicePage } from './contracts';

/** The app's form of a page of any paged list the service answers: its items as `pages`. */
export type PagedList<T> = Omit<ServicePage<T>, 'docs'> & { pages: T[] };

/** Copies the service's page members as they came; a body that is no page fails like a failed request. */
export function toPagedList<T>(page: ServicePage<T> | undefined | null): PagedList<T> {
  if (!page || typeof page !== 'object' || !Array.isArray(page.docs)) {
    throw new Error('Invalid response from the service');
  }
  return {
    pages: page.docs,
    totalDocs: page.totalDocs,
    limit: page.limit,
    totalPages: page.totalPages,
    page: page.page,
    pagingCounter: page.pagingCounter,
    hasPrevPage: page.hasPrevPage,
    hasNextPage: page.hasNextPage,
    prevPage: page.prevPage,
    nextPage: page.nextPage,
  };
}
