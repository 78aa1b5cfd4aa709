import type { ComponentType } from 'react';

import type { CardParamList } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The screen of each card step, each fetched as its own code on its first visit (see lazyScreen).
export const cardScreens: Record<keyof CardParamList, ComponentType<object>> = {
  CardEdit: lazyScreen(() => import('./EditCard'), 'EditCard'),
  CardHooray: lazyScreen(() => import('./hooray/CardHooray'), 'CardHooray'),
  CardPayment: lazyScreen(() => import('./payment/CardPayment'), 'CardPayment'),
  CardReview: lazyScreen(() => import('./review/CardReview'), 'CardReview'),
  CardPreMadeVideo: lazyScreen(() => import('./video/screens'), 'PreMadeVideo'),
  CardVideo: lazyScreen(() => import('./video/screens'), 'VideoCard'),
  CardAddVideo: lazyScreen(() => import('./video/screens'), 'AddVideoCard'),
  CardReviewVideo: lazyScreen(() => import('./video/CardReviewVideo'), 'CardReviewVideo'),
  CardPrintAndShip: lazyScreen(() => import('./print-and-ship/CardPrintAndShip'), 'CardPrintAndShip'),
  AddGiftCard: lazyScreen(() => import('./gift-card/screens'), 'AddGiftCard'),
  ChooseGiftCard: lazyScreen(() => import('./gift-card/screens'), 'ChooseGiftCard'),
};
