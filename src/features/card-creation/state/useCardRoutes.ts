/*
 * Builds the callbacks that open the card steps on top of the root navigator's navigate. The memo
 * returns the same object while navigate stays the same, so effects depending on one of its
 * members do not run again at each render.
 */
import { useMemo } from 'react';

import { CardRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';

/** The ways into the card stack's steps that the card state offers its screens. */
export function useCardRoutes() {
  const { navigate } = useRootNavigation();
  return useMemo(
    () => ({
      navigate,
      onGoToPreMadeVideo: () => navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo }),
      // Names the screen alone, where onGoToAddVideo reaches the same screen through
      // MainRouters.Card.
      onGoToAddReview: () => navigate(CardRouters.CardAddVideo),
      onGoToVideo: () => navigate(CardRouters.CardVideo),
      onGoToAddVideo: () => navigate(MainRouters.Card, { screen: CardRouters.CardAddVideo }),
      onGoEditCard: () => navigate(MainRouters.Card, { screen: CardRouters.CardEdit }),
      toHooray: () => navigate(CardRouters.CardHooray),
    }),
    [navigate],
  );
}

export type CardRoutes = ReturnType<typeof useCardRoutes>;
