import { useCallback } from 'react';

import { BlankCardService } from '@/services/BlankCardService';
import { CardService } from '@/services/CardService';
import type { EntryRecord } from '@/services/contracts';

import { WizardUploadStep, type EntryUpload, type WizardEntry } from './WizardUploadStep';

export type UploadClaimBlankProps = {
  shortId: string;
  entries: WizardEntry[];
  premadeEntries: EntryRecord[];
  onDone: (entries: WizardEntry[]) => void;
};

/** The upload step of a blank card's claim: the videos are stored on the blank card by its short id. */
export function UploadClaimBlank({ shortId, entries, premadeEntries, onDone }: UploadClaimBlankProps) {
  const upload = useCallback<EntryUpload>(
    ({ path, thumbnail, mimeType, onProgress }) =>
      BlankCardService.createEntryClaim({ id: shortId, path, thumbnail, mimeType, onProgress }),
    [shortId],
  );
  return (
    <WizardUploadStep
      entries={entries}
      premadeEntries={premadeEntries}
      upload={upload}
      marksPremade
      onDone={onDone}
      testID="upload-claim-blank"
    />
  );
}

export type UploadCardInviteProps = {
  cardId: string;
  entries: WizardEntry[];
  premadeEntries: EntryRecord[];
  onDone?: () => void;
};

/** The upload step of an invited contributor: the videos are added to the owner's card. */
export function UploadCardInvite({ cardId, entries, premadeEntries, onDone }: UploadCardInviteProps) {
  const upload = useCallback<EntryUpload>(
    ({ path, thumbnail, mimeType, onProgress }) =>
      CardService.createEntry({ id: cardId, path, thumbnail, mimeType, onProgress }),
    [cardId],
  );
  return (
    <WizardUploadStep
      entries={entries}
      premadeEntries={premadeEntries}
      upload={upload}
      marksPremade={false}
      onDone={() => onDone?.()}
      testID="upload-card-invite"
    />
  );
}
