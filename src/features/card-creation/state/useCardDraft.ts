import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/services/failureText';

import { BLANK_QR_PRESET, blankDesign } from '../blankDesign';
import { presetPicture } from '../qr';
import type { KeptPublication, ReplaceData } from './types';

export function initialDraft(): ReplaceData {
  return { qrCodePresetIndex: null, shortMessage: '', onStep: 'custom', svgData: blankDesign() };
}

// The blank design as it is drawn before the first preset's picture has been read.
const WITHOUT_PICTURE = blankDesign('');

/** What the user made of the card in progress so far: the draft, the tips' state and a held-back publication. */
export function useCardDraft() {
  const [replaceData, setReplaceData] = useState<ReplaceData>(initialDraft);
  const [isInstructions, setIsInstructions] = useState(true);
  const [keptPublication, setKeptPublication] = useState<KeptPublication | null>(null);

  // The preset's picture is a packaged file, read once: a blank draft made before takes it once it is in.
  // Each change of such a draft asks again, so a read that failed is tried once more.
  const waitingDraft = replaceData.svgData === WITHOUT_PICTURE ? replaceData : null;
  useEffect(() => {
    if (!waitingDraft) return;
    presetPicture(BLANK_QR_PRESET).then(
      (picture) =>
        setReplaceData((draft) =>
          draft.svgData === WITHOUT_PICTURE ? { ...draft, svgData: blankDesign(picture) } : draft,
        ),
      (error: unknown) => console.log('The QR preset picture could not be read:', failureText(error)),
    );
  }, [waitingDraft]);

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
