import { useCallback } from 'react';

import { queryClient } from '@/navigation/queryClient';
import { updateCachedCard } from '@/queries/cards';
import { AppConfig } from '@/services/AppConfig';
import { CardService } from '@/services/CardService';
import type { CardAsset, CardRecord, PublishCardRequest } from '@/services/contracts';
import { UploadService } from '@/services/UploadService';

import { useCardContext } from '../CardProvider';
import { QrCodeService, qr_presets_option } from '../qr';
import { qrTargetId, replaceQrCode } from '../review/qrReplace';

/** The card's public link, which its QR code encodes and every share hands on. */
export function cardLink(shortId: string): string {
  return `${AppConfig.URL}/cards/${shortId}`;
}

/** What the user is told when the service holds a priced card back until it is paid. */
export const PAY_FIRST = 'This card is sent once it is paid. Please pay for it first.';

/** Whether the service refused to publish because the card is not paid yet (402 Payment Required). */
export function isUnpaidRefusal(error: unknown): boolean {
  return (error as { response?: { status?: unknown } } | null)?.response?.status === 402;
}

/**
 * A failure of publishing, with whether the publish call itself had been reached and, when it was, the
 * request it sent: a card held back until it is paid is published with that request after the payment.
 */
export class PublishError extends Error {
  constructor(
    message: string,
    readonly reachedPublish: boolean,
    readonly request?: PublishCardRequest,
    readonly isUnpaid = false,
  ) {
    super(message);
    this.name = 'PublishError';
  }
}

function failure(error: unknown, reachedPublish: boolean, request?: PublishCardRequest): PublishError {
  const unpaid = isUnpaidRefusal(error);
  const message = unpaid
    ? PAY_FIRST
    : error instanceof Error && error.message
      ? error.message
      : 'Please try again later!';
  return new PublishError(message, reachedPublish, request, unpaid);
}

/**
 * Publishing from the Hooray step: the card's own QR code goes into the design, the design is stored as
 * an SVG file, and the service publishes the card with it.
 */
export function usePublishCard() {
  const { data, id, replaceData, keptPublication, onKeepPublication } = useCardContext();

  const publish = useCallback(async (): Promise<CardRecord> => {
    if (!data) throw new PublishError('No card is loaded.', false);
    const card = data;
    let upload: { fileUrl?: string } | null;
    let assets: CardAsset[];
    try {
      const link = cardLink(card.shortId);
      const preset = qr_presets_option[replaceData.qrCodePresetIndex ?? 0] ?? qr_presets_option[0];
      const qr = await QrCodeService.getQRCodeData(link, preset);
      // Designs carry "qrcode-2" for the card's code; the blank design has only the preset's "qrCode",
      // which then takes the card's code, so that it can be scanned. A design with neither (its slot
      // deleted in the editor) goes out as it is: the card is still sent, with its link to share.
      const target = qrTargetId(replaceData.svgData);
      const svg = target
        ? replaceQrCode({ svg: replaceData.svgData, qrCodeBase64: qr.data, idQrCode: target })
        : replaceData.svgData;
      const key = `cards/assets/${card.shortId}-${new Date().toISOString()}.svg`;
      upload = await UploadService.uploadSvg({ key, type: 'image/svg+xml', bodyData: svg });
      if (!upload?.fileUrl) throw new Error('The design could not be stored.');
      const [first, ...rest] = card.assets ?? [];
      assets = [{ ...(first ?? {}), url: upload.fileUrl }, ...rest];
      // The later steps read the card from the state: they show the new design without a reload.
      updateCachedCard(queryClient, id, (held) => ({ ...held, assets }));
    } catch (error) {
      throw failure(error, false);
    }
    const request: PublishCardRequest = {
      assets,
      coverUrl: upload.fileUrl,
      qrImage: card.qrImage,
      shortMessage: replaceData.shortMessage ?? card.shortMessage ?? '',
    };
    try {
      const answer = await CardService.publicCard({ id: card._id, ...request });
      return answer.data;
    } catch (error) {
      throw failure(error, true, request);
    }
  }, [data, id, replaceData]);

  /** The download path: the card published as it is loaded, only to get its rendered picture. */
  const publishForPicture = useCallback(async (): Promise<CardRecord | undefined> => {
    if (!data) return undefined;
    const answer = await CardService.publicCard({
      id: data._id,
      assets: data.assets,
      coverUrl: data.assets?.[0]?.url,
      qrImage: data.qrImage,
      shortMessage: data.shortMessage,
      message: data.message,
    });
    return answer.data;
  }, [data]);

  /**
   * After the card's payment: the publishing the service held back until then, sent as it was asked. The
   * card held in the state takes the answer, so the review shows the published card.
   */
  const publishKept = useCallback(async (): Promise<CardRecord | undefined> => {
    if (!data || keptPublication?.cardId !== data._id) return undefined;
    const answer = await CardService.publicCard({ id: data._id, ...keptPublication.request });
    onKeepPublication(null);
    updateCachedCard(queryClient, id, (held) => ({ ...held, ...answer.data }));
    return answer.data;
  }, [data, id, keptPublication, onKeepPublication]);

  return { publish, publishForPicture, publishKept };
}
