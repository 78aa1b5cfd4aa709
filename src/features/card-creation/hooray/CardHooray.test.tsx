/*
 * Renders the last card step against a mocked card context and mocked services, then presses its
 * buttons and checks which calls follow. `state` sets the card and the draft before each render,
 * and `beforeEach` makes the QR, upload and publish services succeed, so a failure test overrides
 * just the one it needs. The cases cover finishing, going on to payment and downloading, each with
 * its failures and, where publishing is involved, with the refusal of an unpaid card. The
 * publishing code itself is not mocked, so the request it builds is checked at the service
 * boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { UploadService } from '@/services/UploadService';
import { toast } from '@/test/toast';

import { QrCodeService } from '../qr';
import { CardHooray } from './CardHooray';

const mockNavigate = jest.fn();
const mockOverlay = { onStartLoading: jest.fn(), onEndLoading: jest.fn() };
/**
 * An idle download that never changes state: the tests check that `onDownload` is started with the
 * right picture, not how the download proceeds.
 */
const mockDownload = {
  isDownloading: false,
  isSuccess: false,
  progress: 0,
  currentUrl: null,
  onDownload: jest.fn(),
  onCloseDownload: jest.fn(),
  cancelDownload: jest.fn(),
};
/**
 * The context mock returns whatever this holds at render time, so `state` has to run before
 * `render`.
 */
let mockCard: Record<string, unknown>;
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/navigation/AppContext', () => ({ useAppContext: () => mockOverlay }));
jest.mock('../CardProvider', () => ({ useCardContext: () => mockCard }));
// The component takes `useDownload` from the `@/commerce` index. Mocking the module behind it
// leaves the rest of that index real.
jest.mock('@/commerce/download/useDownload', () => ({ useDownload: () => mockDownload }));
// Two presets are enough to tell the default, used when the draft has no index, from a chosen one.
jest.mock('../qr', () => ({
  QrCodeService: { getQRCodeData: jest.fn() },
  qr_presets_option: [{ name: 'first' }, { name: 'second' }],
}));
jest.mock('@/services/CardService', () => ({ CardService: { publicCard: jest.fn() } }));
jest.mock('@/services/UploadService', () => ({ UploadService: { uploadSvg: jest.fn() } }));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn(async () => undefined) },
  analyticsPlatform: 'web',
}));

const qr = QrCodeService.getQRCodeData as jest.Mock;
const upload = UploadService.uploadSvg as jest.Mock;
const publish = CardService.publicCard as jest.Mock;

/**
 * `PRESET` marks the picture that publishing must replace, so a design uploaded with it still
 * inside would be noticed.
 */
const BLANK = '<svg><image id="qrCode" xlink:href="data:image/png;base64,PRESET"/></svg>';
const LINK = 'http://127.0.0.1:8081/cards/s1';

/**
 * Builds the context value. Fields in `card` override the loaded card and fields in `draft`
 * override the draft, while an undefined `card` stands for one that is not loaded. The default
 * asset `old.svg` differs from the uploaded address, so a test can tell which of the two was
 * published.
 */
function state(card: Partial<CardRecord> | undefined, draft: Record<string, unknown> = {}) {
  mockCard = {
    data: card
      ? { _id: 'c1', shortId: 's1', assets: [{ url: 'old.svg', kind: 'design' }], qrImage: 'q', ...card }
      : undefined,
    id: 's1',
    exchangeRates: {},
    refetch: jest.fn(async () => undefined),
    onClearCreateCard: jest.fn(),
    onKeepPublication: jest.fn(),
    replaceData: { qrCodePresetIndex: null, shortMessage: 'Hi', onStep: 'videos', svgData: BLANK, ...draft },
  };
}

// What the service answers a priced card's publishing until it is paid.
const UNPAID = 'This card is sent once it is paid. Please pay for it first.';
/**
 * The status on `response` is what sets this refusal apart from an ordinary failure. It is a
 * function so that each test gets its own error object.
 */
const unpaid = () => Object.assign(new Error(UNPAID), { response: { status: 402 } });

/**
 * The handlers start async work without returning it to the caller. The async `act` lets the
 * mocked promises settle and the state updates land before the next check.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

// `clearAllMocks` forgets calls but keeps stubbed answers, so the three services are set again
// here. Otherwise a rejection from one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  qr.mockResolvedValue({ data: 'CARDQR' });
  upload.mockResolvedValue({ uploadUrl: 'u', fileUrl: 'https://cdn.test/cards/assets/s1.svg' });
  publish.mockResolvedValue({ data: { _id: 'c1', files: { jpgUrl: 'https://cdn.test/c1.jpg' } } });
});

describe('CardHooray', () => {
  it('without a card hides the bill and its buttons do nothing', async () => {
    state(undefined);
    render(<CardHooray />);
    expect(screen.queryByTestId('hooray-summary')).toBeNull();
    expect(screen.getByTestId('hooray-second')).toHaveTextContent('USE DIGITAL CARD FOR FREE');
    await press('hooray-finish');
    await press('hooray-download');
    expect(qr).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  // The loaded card says "loaded" and the draft says "Hi": the published request must carry the
  // draft's text.
  it('"Finish" on a free card puts the card QR into the design, stores it, publishes and opens the card list', async () => {
    state({ shortMessage: 'loaded' });
    render(<CardHooray />);
    await press('hooray-second');
    expect(qr).toHaveBeenCalledWith(LINK, { name: 'first' });
    const [{ key, type, bodyData }] = upload.mock.calls[0];
    // The key joins the short id with an ISO timestamp down to milliseconds, so publishing again
    // later gives a different key.
    expect(key).toMatch(/^cards\/assets\/s1-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.svg$/);
    expect(type).toBe('image/svg+xml');
    // Only the picture data changes; the rest of the design must come through as it was.
    expect(bodyData).toBe('<svg><image id="qrCode" xlink:href="data:image/png;base64,CARDQR"/></svg>');
    expect(publish).toHaveBeenCalledWith({
      id: 'c1',
      assets: [{ url: 'https://cdn.test/cards/assets/s1.svg', kind: 'design' }],
      coverUrl: 'https://cdn.test/cards/assets/s1.svg',
      qrImage: 'q',
      shortMessage: 'Hi',
    });
    expect(mockCard.onClearCreateCard).toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('MyCard');
  });

  // Index 1 selects the second preset. When both image ids are present, `qrCode` keeps its `p` and
  // only `qrcode-2` is filled, here through a plain `href` instead of `xlink:href`.
  it('asks for the QR in the draft preset and fills "qrcode-2" when the design has it', async () => {
    state(
      {},
      {
        qrCodePresetIndex: 1,
        svgData: '<svg><image id="qrCode" href="p"/><image id="qrcode-2" href="x"/></svg>',
      },
    );
    render(<CardHooray />);
    await press('hooray-finish');
    expect(qr).toHaveBeenCalledWith(LINK, { name: 'second' });
    expect(upload.mock.calls[0][0].bodyData).toBe(
      '<svg><image id="qrCode" href="p"/><image id="qrcode-2" href="data:image/png;base64,CARDQR"/></svg>',
    );
  });

  // The price of 500 is in cents: 5.00 for the card plus a fee of 2.20 makes 7.20. The payment
  // screen gets the amounts as text with two decimals.
  it('shows the bill of a priced card and "Pay Now" opens the payment screen with its amounts', async () => {
    state({ price: 500, template: { price: 500 } });
    render(<CardHooray />);
    expect(screen.getByTestId('hooray-amount-Card')).toHaveTextContent('5.00');
    expect(screen.getByTestId('hooray-amount-Service Charge Fee')).toHaveTextContent('2.20');
    expect(screen.getByTestId('hooray-amount-Total')).toHaveTextContent('7.20');
    expect(screen.getByTestId('hooray-second')).toHaveTextContent('PAY NOW');
    await press('hooray-second');
    expect(publish).toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('CardPayment', {
      id: 'c1',
      service_charge_fee: '2.20',
      card: '5.00',
      printAndShip: '0.00',
      giftCard: '0.00',
      total: '7.20',
      createType: 'CREATE_ONE',
    });
  });

  // The upload case resolves with null instead of rejecting, so a missing answer must count as a
  // failure too. Neither case has the 402 status, so neither may lead on to payment.
  it.each([
    ['the publish call', () => publish.mockRejectedValue(new Error('Publishing refused'))],
    ['the upload', () => upload.mockResolvedValue(null)],
  ])('"Pay Now" when %s fails keeps the draft, stays and shows the payment error', async (_what, fail) => {
    fail();
    state({ price: 500, template: { price: 500 } });
    render(<CardHooray />);
    await press('hooray-second');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockCard.onClearCreateCard).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'payment_error', type: 'error' }));
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
  });

  it('"Pay Now" on a card the service sends only once paid opens the payment screen, keeping the publication', async () => {
    publish.mockRejectedValue(unpaid());
    state({ price: 500, template: { price: 500 } });
    render(<CardHooray />);
    await press('hooray-second');
    expect(toast.show).not.toHaveBeenCalled();
    // The card id stands beside the request, not in it. The request already holds the uploaded
    // design, so it can be sent again after the draft is cleared.
    expect(mockCard.onKeepPublication).toHaveBeenCalledWith({
      cardId: 'c1',
      request: {
        assets: [{ url: 'https://cdn.test/cards/assets/s1.svg', kind: 'design' }],
        coverUrl: 'https://cdn.test/cards/assets/s1.svg',
        qrImage: 'q',
        shortMessage: 'Hi',
      },
    });
    expect(mockCard.onClearCreateCard).toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('CardPayment', expect.objectContaining({ total: '7.20' }));
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
  });

  // The same refusal that "Pay Now" passes over stops "Finish", because "Finish" does not lead to
  // payment.
  it('"Finish" on a card not paid yet says why and keeps the user and the draft on the step', async () => {
    publish.mockRejectedValue(unpaid());
    state({ price: 500, template: { price: 500 } });
    render(<CardHooray />);
    await press('hooray-finish');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'download_error', description: UNPAID }),
    );
    expect(mockCard.onKeepPublication).not.toHaveBeenCalled();
    expect(mockCard.onClearCreateCard).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The download shows the constant `PAY_FIRST` for this refusal and not the error's own message,
  // so that constant has to match the text in `UNPAID`.
  it('the download of a card not paid yet says to pay for it first', async () => {
    publish.mockRejectedValue(unpaid());
    state({ price: 500, template: { price: 500 } });
    render(<CardHooray />);
    await press('hooray-download');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'download_error', title: 'Error!', description: UNPAID }),
    );
    expect(mockDownload.onDownload).not.toHaveBeenCalled();
    expect(screen.getByTestId('hooray-download')).toBeTruthy();
  });

  it('"Finish" when the QR service fails shows its message under "download_error" and stays', async () => {
    qr.mockRejectedValue(new Error('QR service answered no picture'));
    state({});
    render(<CardHooray />);
    await press('hooray-finish');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'download_error',
        title: 'Error!',
        description: 'QR service answered no picture',
      }),
    );
    // The QR is fetched before the upload, so its failure must leave nothing stored.
    expect(upload).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('downloads a card that has its picture at once, without publishing', async () => {
    state({ files: { jpgUrl: 'https://cdn.test/ready.jpg' } });
    render(<CardHooray />);
    await press('hooray-download');
    expect(mockDownload.onDownload).toHaveBeenCalledWith('https://cdn.test/ready.jpg');
    expect(publish).not.toHaveBeenCalled();
  });

  // Publishing for the picture skips the QR and the upload: the cover is the card's existing
  // `old.svg`, and the message is the one loaded.
  it('publishes a card without a picture as loaded, reloads it, then downloads', async () => {
    state({ message: 'long' });
    render(<CardHooray />);
    await press('hooray-download');
    expect(qr).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(publish).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c1', coverUrl: 'old.svg', message: 'long' }),
    );
    expect(mockCard.refetch).toHaveBeenCalled();
    // The address comes from the publish answer; the mocked `refetch` leaves the context's card
    // without a picture.
    expect(mockDownload.onDownload).toHaveBeenCalledWith('https://cdn.test/c1.jpg');
  });

  // The two cases take different branches, the check for a missing picture and the catch, and both
  // must end in the same toast.
  it.each([
    ['answers no picture', () => publish.mockResolvedValue({ data: { _id: 'c1' } })],
    ['fails', () => publish.mockRejectedValue(new Error('down'))],
  ])('the download path shows an error when publishing %s', async (_what, fail) => {
    fail();
    state({});
    render(<CardHooray />);
    await press('hooray-download');
    expect(mockDownload.onDownload).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'download_error' }));
  });
});
