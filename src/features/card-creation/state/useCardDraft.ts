import { useCallback, useState } from 'react';

import { blankDesign } from '../blankDesign';
import type { KeptPublication, ReplaceData } from './types';

export function initialDraft(): ReplaceData {
  return { qrCodePresetIndex: null, shortMessage: '', onStep: 'custom', svgData: blankDesign() };
}

/** What the user made of the card in progress so far: the draft, the tips' state and a held-back publication. */
export function useCardDraft() {
  const [replaceData, setReplaceData] = useState<ReplaceData>(initialDraft);
  const [isInstructions, setIsInstructions] = useState(true);
  const [keptPublication, setKeptPublication] = useState<KeptPublication | null>(null);

  const onClearCreateCard = useCallback(() => setReplaceData(initialDraft()), []);
  const onInstructions = useCallback(() => setIsInstructions((shown) => !shown), []);
  // Every load of a card starts from the first QR preset.
  const onCardLoad = useCallback(() => setReplaceData((draft) => ({ ...draft, qrCodePresetIndex: 0 })), []);
  const resetDraft = useCallback(() => {
    setReplaceData(initialDraft());
    setIsInstructions(true);
    setKeptPublication(null);
  }, []);

  return {
    replaceData,
    onChangeDataReplace: setReplaceData,
    isInstructions,
    onInstructions,
    keptPublication,
    onKeepPublication: setKeptPublication,
    onClearCreateCard,
    onCardLoad,
    resetDraft,
  };
}
