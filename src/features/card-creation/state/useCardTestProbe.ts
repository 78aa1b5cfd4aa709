import { useEffect } from 'react';

import { CardRouters, MainRouters } from '@/navigation/routes';
import { exposeForTests } from '@/platform/test-probe';
import type { TemplateRecord } from '@/services/contracts';

import type { ReplaceData } from './types';
import type { CardRoutes } from './useCardRoutes';

type Options = {
  id: string;
  replaceData: ReplaceData;
  onChangeId: (shortId: string) => void;
  navigate: CardRoutes['navigate'];
};

/** What browser tests read of the card in progress, and the steps they open without the screens before. */
export function useCardTestProbe({ id, replaceData, onChangeId, navigate }: Options) {
  useEffect(() => exposeForTests('cardInProgress', { id, replaceData }), [id, replaceData]);
  // Stands in, for browser tests, for the card list's "Edit" action of a later screen.
  useEffect(
    () =>
      exposeForTests('editCard', (shortId: string) => {
        onChangeId(shortId);
        navigate(MainRouters.Card, { screen: CardRouters.CardEdit });
      }),
    [onChangeId, navigate],
  );
  // Stands in, for browser tests, for the recording steps that lead to a later step of the card stack.
  useEffect(
    () =>
      exposeForTests('openCardStep', (step: keyof typeof CardRouters) =>
        navigate(MainRouters.Card, { screen: CardRouters[step] }),
      ),
    [navigate],
  );
  // Stands in, for browser tests, for "USE THIS TEMPLATE" of the template screens of a later area.
  useEffect(
    () =>
      exposeForTests('openPreMadeVideo', (shortId: string, item: TemplateRecord) => {
        onChangeId(shortId);
        navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo, params: { item } });
      }),
    [onChangeId, navigate],
  );
}
