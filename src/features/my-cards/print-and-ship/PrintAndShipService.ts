/*
 * Sends the checkout request for printed cards to the billing service and wraps the call in a
 * React Query mutation for the checkout hook.
 */
import { useMutation } from '@tanstack/react-query';

import type { PrintAndShipCheckoutAnswer, PrintAndShipCheckoutRequest } from '@/services/contracts';
import { failureText } from '@/services/failureText';
import { ServiceApi } from '@/services/ServiceApi';

async function printAndShipCheckout({ cardId, recipients }: PrintAndShipCheckoutRequest) {
  // Built field by field, so extra properties on the argument are not sent.
  const body: PrintAndShipCheckoutRequest = { cardId, recipients };
  const response = await ServiceApi.Post<PrintAndShipCheckoutAnswer>(
    'api/billing/printAndShipCheckoutForMobile',
    body,
  );
  return { data: response.data };
}

export const PrintAndShipService = { printAndShipCheckout };

export function usePrintAndShipCheckoutMutation() {
  return useMutation({
    mutationFn: PrintAndShipService.printAndShipCheckout,
    // Logs a shortened text, not the error itself; `mutateAsync` still rejects, leaving the
    // message to its caller.
    onError: (error) => console.log('Print and ship checkout failed:', failureText(error)),
  });
}
