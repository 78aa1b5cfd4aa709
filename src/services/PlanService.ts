/*
 * Fetches the plans with one GET request.
 */
import { ServiceApi } from '@/services/ServiceApi';

export type PlanRecord = { name: string; days: number; price: number; [field: string]: unknown };
export type PlansAnswer = { offline?: { validity?: PlanRecord[] }; [field: string]: unknown };

async function getPlans(): Promise<{ data: PlansAnswer }> {
  const { data } = await ServiceApi.Get<{ data: PlansAnswer }>('/api/plans');
  // Rewraps the body's own `data`; an absent body rejects with a TypeError.
  return { data: data.data };
}

export const PlanService = { getPlans };
