/*
 * Runs the hook's publish callback with the card context, the QR service, the upload and the
 * publish call mocked. The SVG handed to the upload shows what became of the QR code, and the
 * publish request shows that the stored file's address is passed on.
 */
import { renderHook } from '@testing-library/react-native';

import { CardService } from '@/services/CardService';
import { UploadService } from '@/services/UploadService';

import { QrCodeService } from '../qr';
import { usePublishCard } from './usePublishCard';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names start
 * with "mock". The arrow reads the card at each render.
 */
let mockCard: Record<string, unknown>;
jest.mock('../CardProvider', () => ({ useCardContext: () => mockCard }));
jest.mock('../qr', () => ({
  QrCodeService: { getQRCodeData: jest.fn() },
  qr_presets_option: [{ name: 'first' }],
}));
jest.mock('@/services/CardService', () => ({ CardService: { publicCard: jest.fn() } }));
jest.mock('@/services/UploadService', () => ({ UploadService: { uploadSvg: jest.fn() } }));

const upload = UploadService.uploadSvg as jest.Mock;
const publicCard = CardService.publicCard as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  (QrCodeService.getQRCodeData as jest.Mock).mockResolvedValue({ data: 'CARDQR' });
  upload.mockResolvedValue({ uploadUrl: 'u', fileUrl: 'https://cdn.test/s1.svg' });
  publicCard.mockResolvedValue({ data: { _id: 'c1' } });
});

/**
 * The context is filled before rendering, because publish closes over the values the hook read at
 * that render.
 */
const published = (svgData: string) => {
  mockCard = {
    data: { _id: 'c1', shortId: 's1', assets: [{ url: 'old.svg' }], qrImage: null, shortMessage: 'x' },
    id: 's1',
    replaceData: { qrCodePresetIndex: 0, shortMessage: 'Hi', onStep: 'videos', svgData },
  };
  return renderHook(() => usePublishCard()).result.current.publish();
};

describe('usePublishCard', () => {
  it.each([
    ['no QR element at all', '<svg><rect id="editable" width="10" height="10"/></svg>'],
    ['a QR slot that is no picture', '<svg><rect id="qrcode-2" width="10" height="10"/></svg>'],
  ])('a design with %s publishes as it is', async (_what, svg) => {
    await published(svg);
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ bodyData: svg }));
    expect(publicCard).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c1', coverUrl: 'https://cdn.test/s1.svg', shortMessage: 'Hi' }),
    );
  });

  it('puts the card’s code into "qrcode-2" over the preset "qrCode"', async () => {
    await published('<svg><image id="qrCode" href="p"/><image id="qrcode-2" href="x"/></svg>');
    // Comparing the whole text also proves that the preset picture keeps its href "p".
    expect(upload.mock.calls[0][0].bodyData).toBe(
      '<svg><image id="qrCode" href="p"/><image id="qrcode-2" href="data:image/png;base64,CARDQR"/></svg>',
    );
  });
});
