import { useMutation } from '@tanstack/react-query';

import type { PrintAndShipCheckoutAnswer, PrintAndShipCheckoutRequest } from '@/services/contracts';
import { ServiceApi } from '@/services/ServiceApi';

async function printAndShipCheckout({ cardId, recipients }: PrintAndShipCheckoutRequest) {
  const body: PrintAndShipCheckoutRequest = { cardId, recipients };
  const response = await ServiceApi.Post<PrintAndShipCheckoutAnswer>(
    'api/billing/printAndShipCheckoutForMobile',
    body,
  );
  return { data: response.data };
}

export const PrintAndShipService = { printAndShipCheckout };

/**
 * What of a failure may reach the console: its status and message. The failure itself carries the
 * request (the recipients' addresses and the bearer header) and may carry the answer.
 */
export function failureSummary(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message !== '' ? message : 'unknown failure';
  return typeof status === 'number' ? `${status} ${text}` : text;
}

export function usePrintAndShipCheckoutMutation() {
  return useMutation({
    mutationFn: PrintAndShipService.printAndShipCheckout,
    onError: (error) => console.log('Print and ship checkout failed:', failureSummary(error)),
  });
}
