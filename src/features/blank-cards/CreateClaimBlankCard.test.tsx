/*
 * Walks the claim wizard from the route's short id to the invitation link, with its queries,
 * upload step, share page and payment modal mocked. The message page is the real one, so a claim
 * begins by typing and pressing "Claim"; the mocked upload step then hands back mockStepEntries,
 * and mockClaim decides whether the claim goes through. These mocks are shared by the whole file,
 * and beforeEach restores the route, the entries and a successful claim. The card has no default
 * there, so a test must set mockCard before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toast } from '@/test/toast';

import { CreateClaimBlankCard } from './CreateClaimBlankCard';
import type { WizardEntry } from './WizardUploadStep';

/**
 * jest.mock is hoisted above these constants, and a factory may use outside variables when their
 * names begin with "mock". The factories call them through arrow functions, so they are read when
 * a hook runs, by which time they have been set.
 */
const mockCard = jest.fn();
const mockClaim = jest.fn();
const mockRefetch = jest.fn();
jest.mock('@/queries/blankCards', () => {
  const { useState } = jest.requireActual('react');
  return {
    useClaimBlankCard: (args: unknown) => mockCard(args),
    useClaimBlankCardMutation: () => {
      // The answer is held in React state because the page takes its link from the mutation's
      // data, not from what mutateAsync returns. A plain variable would not cause the render that
      // shows it.
      const [data, setData] = useState(undefined);
      return {
        data,
        mutateAsync: async (variables: unknown) => {
          // A rejection leaves here before setData, so data stays as it was and the error reaches
          // the wizard's catch.
          const answer = await mockClaim(variables);
          setData(answer);
          return answer;
        },
      };
    },
  };
});

// The upload step as its "Done": it hands back whatever list the test puts in it.
const mockStepEntries: { current: WizardEntry[] } = { current: [] };
// The short id in the label comes from the loaded card, not from the route, so finding "Done S1"
// also shows that the card's data reached this step.
jest.mock('./uploadSteps', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    UploadClaimBlank: ({ onDone, shortId }: { onDone: (e: WizardEntry[]) => void; shortId: string }) => (
      <Pressable onPress={() => onDone(mockStepEntries.current)} role="button">
        <Text>Done {shortId}</Text>
      </Pressable>
    ),
  };
});
jest.mock('./ShareClaimBlank', () => {
  const { Text } = jest.requireActual('react-native');
  return { ShareClaimBlank: ({ link }: { link: string }) => <Text>share:{link}</Text> };
});
type MockModalProps = {
  isVisible: boolean;
  onOk: () => void;
  onClose: () => void;
  cardId: string;
  mode: string;
};
jest.mock('@/features/my-cards', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Renders nothing while hidden, so whether payment-modal is in the tree mirrors the wizard's
    // paymentShown state.
    CardPaymentModal: ({ isVisible, onOk, onClose, cardId, mode }: MockModalProps) =>
      isVisible ? (
        <View testID="payment-modal">
          <Text>
            pay {cardId} {mode}
          </Text>
          <Pressable onPress={onOk} role="button">
            <Text>Paid</Text>
          </Pressable>
          <Pressable onPress={onClose} role="button">
            <Text>Cancel</Text>
          </Pressable>
        </View>
      ) : null,
  };
});
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
/**
 * Held in an object so that a test can swap or remove the params after the useRoute mock is in
 * place.
 */
const mockParams: { current: object | undefined } = { current: { shortId: 'S1' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));

const blankCard = (extra: object = {}) => ({
  _id: 'blank-id-1',
  shortId: 'S1',
  isCreatedByAdmin: false,
  isPaid: false,
  files: { pngUrl: 'https://cdn.test/S1.png' },
  premadeEntries: [],
  ...extra,
});

function loaded(extra: object = {}) {
  // Each render gets this same answer and refetch does not alter it: a card loaded as unpaid still
  // reads unpaid after "Paid" is pressed.
  mockCard.mockReturnValue({
    data: blankCard(extra),
    isLoading: false,
    isError: false,
    refetch: mockRefetch,
  });
}

/**
 * The cast is enough because the wizard reads just _id from the entries when it builds entryIds.
 */
const entries = [{ _id: 'e1' }, { _id: 'e2' }] as WizardEntry[];

function writeAndClaim(message: string) {
  fireEvent.changeText(screen.getByTestId('short-message'), message);
  fireEvent.press(screen.getByText('Claim'));
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the shared values are set again below.
  jest.clearAllMocks();
  mockParams.current = { shortId: 'S1' };
  mockStepEntries.current = entries;
  mockClaim.mockResolvedValue({ inviteLink: 'https://app.test/invitation?key=K1' });
});

describe('CreateClaimBlankCard', () => {
  it('asks for the blank card of the route, and shows the spinner, then the apology on failure', () => {
    mockCard.mockReturnValue({ data: undefined, isLoading: true, isError: false, refetch: mockRefetch });
    const view = render(<CreateClaimBlankCard />);
    expect(mockCard).toHaveBeenCalledWith({ shortId: 'S1' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    mockCard.mockReturnValue({ data: undefined, isLoading: false, isError: true, refetch: mockRefetch });
    view.rerender(<CreateClaimBlankCard />);
    expect(screen.getByText('Please try again later!')).toBeTruthy();
  });

  it('with no short id the query still runs, for an empty id', () => {
    // A route without params must not throw: the optional chain gives undefined, and the hook is
    // still called, with the fallback id.
    mockParams.current = undefined;
    mockCard.mockReturnValue({ data: undefined, isLoading: false, isError: true, refetch: mockRefetch });
    render(<CreateClaimBlankCard />);
    expect(mockCard).toHaveBeenCalledWith({ shortId: '' });
  });

  // Payment is asked for when isCreatedByAdmin && !isPaid. These rows are the three other
  // combinations: a paid administrator's card gives true && !true, which is false, so its claim
  // goes straight out.
  it.each([
    ['made by a user, unpaid', { isCreatedByAdmin: false, isPaid: false }],
    ['made by a user, paid', { isCreatedByAdmin: false, isPaid: true }],
    ['made by an administrator, paid', { isCreatedByAdmin: true, isPaid: true }],
  ])(
    'a card %s is claimed at once with the message and the entry ids, then shows the link',
    async (_n, kind) => {
      loaded(kind);
      render(<CreateClaimBlankCard />);
      expect(screen.getByTestId('claim-image')).toHaveProp('accessibilityLabel', 'https://cdn.test/S1.png');
      writeAndClaim('Happy Birthday, Love you');
      // The page moves on after the claim has been awaited, so the press runs in an async act that
      // lets the mocked promise settle before the checks.
      await act(async () => fireEvent.press(screen.getByText('Done S1')));
      expect(mockClaim).toHaveBeenCalledWith({
        shortId: 'S1',
        shortMessage: 'Happy Birthday, Love you',
        entryIds: ['e1', 'e2'],
      });
      expect(screen.getByText('share:https://app.test/invitation?key=K1')).toBeTruthy();
      expect(screen.queryByTestId('payment-modal')).toBeNull();
    },
  );

  it.each([
    ['an empty message', ''],
    ['a message over the hint', 'x'.repeat(80)],
  ])('sends %s exactly as typed', async (_n, message) => {
    // The second row types 80 characters against a hint of 50; neither the page nor the wizard
    // cuts or refuses it.
    loaded();
    render(<CreateClaimBlankCard />);
    writeAndClaim(message);
    await act(async () => fireEvent.press(screen.getByText('Done S1')));
    expect(mockClaim).toHaveBeenCalledWith(expect.objectContaining({ shortMessage: message }));
  });

  it('a failed claim says so and stays on the videos; "Done" may be pressed again', async () => {
    loaded();
    // Rejects once, so the second press gets the successful answer set in beforeEach.
    mockClaim.mockRejectedValueOnce(new Error('already claimed'));
    render(<CreateClaimBlankCard />);
    writeAndClaim('Hi');
    await act(async () => fireEvent.press(screen.getByText('Done S1')));
    expect(toast.show).toHaveBeenCalledWith({
      id: 'payment_error',
      type: 'error',
      title: 'Error claiming blank card',
      description: 'already claimed',
    });
    expect(screen.queryByText(/^share:/)).toBeNull();
    // The pager keeps its pages mounted and hides the others with display: 'none', so the style,
    // not mere presence, tells which page is showing.
    expect(screen.getByTestId('wizard-page-1')).toHaveStyle({ flex: 1 });
    await act(async () => fireEvent.press(screen.getByText('Done S1')));
    expect(mockClaim).toHaveBeenCalledTimes(2);
    expect(screen.getByText('share:https://app.test/invitation?key=K1')).toBeTruthy();
  });

  describe('an unpaid card made by an administrator', () => {
    it('asks for the payment instead of claiming; cancelling returns to the videos, and "Done" asks again', async () => {
      loaded({ isCreatedByAdmin: true, isPaid: false });
      render(<CreateClaimBlankCard />);
      writeAndClaim('Hi');
      // No async act is needed: the wizard remembers the entries, shows the modal and returns
      // before any claim is sent.
      fireEvent.press(screen.getByText('Done S1'));
      expect(screen.getByText('pay blank-id-1 initial')).toBeTruthy();
      expect(mockClaim).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByTestId('payment-modal')).toBeNull();
      fireEvent.press(screen.getByText('Done S1'));
      expect(screen.getByTestId('payment-modal')).toBeTruthy();
    });

    it('after paying, the claim is sent with the message and the videos, and only its success shows the link', async () => {
      loaded({ isCreatedByAdmin: true, isPaid: false });
      render(<CreateClaimBlankCard />);
      writeAndClaim('From all of us');
      fireEvent.press(screen.getByText('Done S1'));
      // Paying closes the modal, starts the refetch without waiting for it and sends the claim
      // with the entries remembered from "Done". The card still reads unpaid at this point, so
      // going through the payment check again would reopen the modal instead of claiming.
      await act(async () => fireEvent.press(screen.getByText('Paid')));
      expect(mockRefetch).toHaveBeenCalled();
      expect(mockClaim).toHaveBeenCalledWith({
        shortId: 'S1',
        shortMessage: 'From all of us',
        entryIds: ['e1', 'e2'],
      });
      await waitFor(() => expect(screen.getByText('share:https://app.test/invitation?key=K1')).toBeTruthy());
      expect(screen.queryByTestId('payment-modal')).toBeNull();
    });

    it('a claim that fails after the payment keeps the wizard on the videos with the error', async () => {
      loaded({ isCreatedByAdmin: true, isPaid: false });
      mockClaim.mockRejectedValueOnce(new Error('claim refused'));
      render(<CreateClaimBlankCard />);
      writeAndClaim('Hi');
      fireEvent.press(screen.getByText('Done S1'));
      // The modal is closed before the claim is sent, so a refusal shows up as a toast over the
      // videos page.
      await act(async () => fireEvent.press(screen.getByText('Paid')));
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'payment_error', description: 'claim refused' }),
      );
      expect(screen.queryByText(/^share:/)).toBeNull();
      expect(screen.getByText('Done S1')).toBeTruthy();
    });
  });
});
