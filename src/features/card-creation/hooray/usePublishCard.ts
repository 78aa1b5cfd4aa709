import { useCallback } from 'react';

import { queryClient } from '@/navigation/queryClient';
import { AppConfig } from '@/services/AppConfig';
import { CardService } from '@/services/CardService';
import type { CardAsset, CardRecord } from '@/services/contracts';
import { UploadService } from '@/services/UploadService';

import { CREATE_CARD_KEY, useCardContext } from '../CardProvider';
import { QrCodeService, qr_presets_option } from '../qr';
import { qrTargetId, replaceQrCode } from '../review/qrReplace';

/** The card's public link, which its QR code encodes and every share hands on. */
export function cardLink(shortId: string): string {
  return `${AppConfig.URL}/cards/${shortId}`;
}

/** A failure of publishing, with whether the publish call itself had been reached. */
export class PublishError extends Error {
  constructor(
    message: string,
    readonly reachedPublish: boolean,
  ) {
    super(message);
    this.name = 'PublishError';
  }
}

function failure(error: unknown, reachedPublish: boolean): PublishError {
  const message = error instanceof Error && error.message ? error.message : 'Please try again later!';
  return new PublishError(message, reachedPublish);
}

/**
 * Publishing from the Hooray step: the card's own QR code goes into the design, the design is stored as
 * an SVG file, and the service publishes the card with it.
 */
export function usePublishCard() {
  const { data, id, replaceData } = useCardContext();

  const publish = useCallback(async (): Promise<CardRecord> => {
    if (!data) throw new PublishError('No card is loaded.', false);
    const card = data;
    let upload: { fileUrl?: string } | null;
    let assets: CardAsset[];
    try {
      const link = cardLink(card.shortId);
      const preset = qr_presets_option[replaceData.qrCodePresetIndex ?? 0] ?? qr_presets_option[0];
      const qr = await QrCodeService.getQRCodeData(link, preset);
      // Designs made here carry "qrcode-2" for the card's code; the blank design has only the preset's
      // "qrCode", which then takes the card's code, so every published card can be scanned.
      const target = qrTargetId(replaceData.svgData);
      if (!target) throw new Error('The design has no place for the QR code.');
      const svg = replaceQrCode({ svg: replaceData.svgData, qrCodeBase64: qr.data, idQrCode: target });
      const key = `cards/assets/${card.shortId}-${new Date().toISOString()}.svg`;
      upload = await UploadService.uploadSvg({ key, type: 'image/svg+xml', bodyData: svg });
      if (!upload?.fileUrl) throw new Error('The design could not be stored.');
      const [first, ...rest] = card.assets ?? [];
      assets = [{ ...(first ?? {}), url: upload.fileUrl }, ...rest];
      // The later steps read the card from the state: they show the new design without a reload.
      queryClient.setQueryData<CardRecord>([CREATE_CARD_KEY, id], (held) =>
        held ? { ...held, assets } : held,
      );
    } catch (error) {
      throw failure(error, false);
    }
    try {
      const answer = await CardService.publicCard({
        id: card._id,
        assets,
        coverUrl: upload.fileUrl,
        qrImage: card.qrImage,
        shortMessage: replaceData.shortMessage ?? card.shortMessage ?? '',
      });
      return answer.data;
    } catch (error) {
      throw failure(error, true);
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

  return { publish, publishForPicture };
}
