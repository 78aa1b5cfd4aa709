/*
 * Runs the bulk purchase sheet against stubbed upload, purchase, payment and navigation, and
 * checks the count and price, the order of the steps and where each failure stops them. The path
 * under test is upload the design, buy the set with the returned file URL, close the sheet, then
 * open the payment. The payment stub completes nothing by itself, so tests call the request's
 * result callback to play a paid set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { usePayment } from '@/commerce';
import { queryClient } from '@/navigation/queryClient';
import { CardService } from '@/services/CardService';
import { UploadService } from '@/services/UploadService';
import { toast } from '@/test/toast';

import { CreateBulk } from './CreateBulk';

const mockNavigate = jest.fn();
const mockToSignIn = jest.fn();
const mockOnPaySheet = jest.fn(async () => undefined);
/**
 * Read each time useAppContext is called, so a test signs the user out by setting this to null
 * before it mounts.
 */
let mockAccessToken: string | null = 'token';
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, toSignIn: mockToSignIn }),
}));
jest.mock('@/navigation/AppContext', () => ({ useAppContext: () => ({ accessToken: mockAccessToken }) }));
jest.mock('@/commerce/payment/usePayment', () => ({ usePayment: () => ({ onPaySheet: mockOnPaySheet }) }));
jest.mock('@/services/CardService', () => ({ CardService: { blankCardPurchase: jest.fn() } }));
jest.mock('@/services/UploadService', () => ({
  UploadService: { uploadSvg: jest.fn() },
  // A fixed file name makes the upload key predictable enough to compare in full.
  getFileName: () => '1767225600000',
}));

const upload = UploadService.uploadSvg as jest.Mock;
const purchase = CardService.blankCardPurchase as jest.Mock;

/**
 * The sheet is mounted open, and props come last so that a test can override a handler as well as
 * a value.
 */
function mount(props: Partial<Parameters<typeof CreateBulk>[0]> = {}) {
  const handlers = { onClose: jest.fn(), onStartLoading: jest.fn(), onEndLoading: jest.fn() };
  render(<CreateBulk id="tpl-1" svgData="<svg/>" qrPreset={2} isToggle {...handlers} {...props} />);
  return handlers;
}

/**
 * The async act waits for the promises started by the press, so expectations can follow without a
 * waitFor.
 */
const generate = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('bulk-generate')));
};

// clearAllMocks forgets calls but keeps implementations, so the successful answers are set again
// here; otherwise a failure set by one test would carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockAccessToken = 'token';
  upload.mockResolvedValue({ uploadUrl: 'u', fileUrl: 'https://cdn.test/bulk/template/1.svg' });
  purchase.mockResolvedValue({ clientSecret: 'pi_1_secret_2' });
});

describe('CreateBulk', () => {
  // The totals correspond to 0.99 a card: 5 give 4.95 and 100 give 99.00. A typed 150 is cut to
  // 100.
  it('starts at 5 cards for $4.95 and clamps what is typed', () => {
    mount();
    expect(screen.getByTestId('bulk-count')).toHaveTextContent('5/100');
    expect(screen.getByTestId('bulk-total')).toHaveTextContent('Total: $4.95');
    fireEvent.changeText(screen.getByTestId('bulk-input'), '150');
    expect(screen.getByTestId('bulk-count')).toHaveTextContent('100/100');
    expect(screen.getByTestId('bulk-total')).toHaveTextContent('Total: $99.00');
    fireEvent.changeText(screen.getByTestId('bulk-input'), '0');
    expect(screen.getByTestId('bulk-generate')).toBeDisabled();
    // An emptied field stays empty instead of jumping to a number: nothing stands before the
    // slash, the total is 0.00 and the button is disabled.
    fireEvent.changeText(screen.getByTestId('bulk-input'), '');
    expect(screen.getByTestId('bulk-count')).toHaveTextContent(/^\/100$/);
    expect(screen.getByTestId('bulk-total')).toHaveTextContent('Total: $0.00');
    expect(screen.getByTestId('bulk-generate')).toBeDisabled();
  });

  it('uploads the design, buys the set, closes, then hands the payment over', async () => {
    const handlers = mount();
    // Both stubs write to one list, because separate call counts could not show that the sheet
    // closes before the payment opens.
    const order: string[] = [];
    handlers.onClose.mockImplementation(() => order.push('close'));
    mockOnPaySheet.mockImplementation(async () => {
      order.push('pay');
    });
    await generate();
    expect(upload).toHaveBeenCalledWith({
      key: 'bulk/template/1767225600000',
      type: 'image/svg+xml',
      bodyData: '<svg/>',
    });
    // The arguments are the template id, the starting count of 5, the uploaded file's URL and the
    // preset passed to mount.
    expect(purchase).toHaveBeenCalledWith('tpl-1', 5, 'https://cdn.test/bulk/template/1.svg', 2);
    expect(order).toEqual(['close', 'pay']);
    // The stub is declared without parameters, so its recorded arguments need a cast to the real
    // request type.
    const [request] = mockOnPaySheet.mock.calls[0] as unknown as [
      Parameters<ReturnType<typeof usePayment>['onPaySheet']>[0],
    ];
    expect(request).toMatchObject({
      clientSecret: 'pi_1_secret_2',
      amount: 4.95,
      cartItems: [
        { paymentType: 'Immediate', label: 'Bulk card', amount: '4.95' },
        { paymentType: 'Immediate', label: 'Vocamora', amount: '4.95' },
      ],
    });
    expect(handlers.onEndLoading).toHaveBeenCalled();

    const stale = jest.spyOn(queryClient, 'invalidateQueries');
    // Stands for a payment that went through: the bulk card list is marked stale, its screen
    // opened and the success toast shown.
    request.result();
    expect(stale).toHaveBeenCalledWith({ queryKey: ['bulk_card'] });
    expect(mockNavigate).toHaveBeenCalledWith('BulkCard');
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'purchase_successful' }));
  });

  it('clears a lending host’s draft once the set is paid for, and not before', async () => {
    const onClearCreateCard = jest.fn();
    mount({ onClearCreateCard });
    await generate();
    // At this point the payment has only been opened, so the draft must survive in case it is not
    // completed.
    expect(onClearCreateCard).not.toHaveBeenCalled();
    const [request] = mockOnPaySheet.mock.calls[0] as unknown as [{ result: () => void }];
    request.result();
    expect(onClearCreateCard).toHaveBeenCalledTimes(1);
  });

  // The upload resolves with null here rather than rejecting, so the missing result has to be
  // noticed before anything is bought.
  it('an upload that stored nothing stops with the error and charges nothing', async () => {
    upload.mockResolvedValue(null);
    const handlers = mount();
    await generate();
    expect(purchase).not.toHaveBeenCalled();
    expect(mockOnPaySheet).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'download_error', title: 'Error!' }),
    );
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onEndLoading).toHaveBeenCalled();
  });

  // Unlike the null result above, a rejected upload shows no toast here, yet the loading overlay
  // must still end.
  it('a failed upload ends the overlay and shows nothing', async () => {
    upload.mockRejectedValue(new Error('offline'));
    const handlers = mount();
    await generate();
    expect(purchase).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(handlers.onEndLoading).toHaveBeenCalled();
  });

  // The sheet closes only after a successful purchase, so the count and design are still there for
  // another try.
  it('a failed purchase shows the error and keeps the sheet open', async () => {
    purchase.mockRejectedValue(new Error('502'));
    const handlers = mount();
    await generate();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'download_error', description: 'Please try again later!' }),
    );
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(mockOnPaySheet).not.toHaveBeenCalled();
  });

  // The token is checked before the upload, so a signed-out press leaves no stored file behind.
  it('signed out, opens sign-in and buys nothing', async () => {
    mockAccessToken = null;
    mount();
    await generate();
    expect(upload).not.toHaveBeenCalled();
    expect(mockToSignIn).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
