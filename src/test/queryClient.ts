import { QueryClient } from '@tanstack/react-query';

/**
 * A query cache for one test: a failed load is not tried again, and nothing unused is dropped on a timer.
 * The library keeps an unused query or mutation five minutes before it drops it, and that timer would keep
 * the test process alive long after its last test.
 */
export function testQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
