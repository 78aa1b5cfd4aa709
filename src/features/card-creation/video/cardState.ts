import { CardService } from '@/services/CardService';

import { useCardContext } from '../CardProvider';

/** What the video steps read of the card-creation state, with the design fetch of the card service. */
export function useCardVideoState() {
  const card = useCardContext();
  return { ...card, getSvgData: CardService.getSvgData };
}
