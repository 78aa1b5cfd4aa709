import { useQuery } from '@tanstack/react-query';

import { PlanService } from '@/services/PlanService';

const PLANS_KEY = ['plan'] as const;

/** The validity plans on sale, one cached catalogue shared by every payment modal. */
export function usePlan() {
  const query = useQuery({ queryKey: PLANS_KEY, queryFn: PlanService.getPlans });
  return {
    plans: query.data?.data,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
