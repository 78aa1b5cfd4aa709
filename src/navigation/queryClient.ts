import { QueryClient } from '@tanstack/react-query';

/** The one app-wide query cache: a single retry, no refetch on focus, data fresh for five minutes. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnWindowFocus: false, staleTime: 300000 },
  },
});
