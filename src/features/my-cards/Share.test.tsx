import { fireEvent, render, screen } from '@testing-library/react-native';

import { platformName } from '@/platform/device';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';

import { Share } from './Share';

// The share operations belong to the commerce layer; each is only started here.
const mockShare = {
  onCopyToClipboard: jest.fn(),
  onMailShare: jest.fn(),
  onTwitterShare: jest.fn(),
  onInstagramShare: jest.fn(),
  onFacebookShare: jest.fn(),
  onShareMore: jest.fn(),
};
jest.mock('@/commerce', () => ({ useShare: () => mockShare }));

const LINK = 'https://vocamora.app/cards/abc123';
let logEvent: jest.SpyInstance;
const onClose = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  logEvent = jest.spyOn(FirebaseAnalyticsService, 'logEvent').mockResolvedValue(undefined);
  render(<Share isVisible onClose={onClose} url={LINK} id="card-7" />);
});
afterEach(() => logEvent.mockRestore());

describe('the card share sheet', () => {
  // Each share is handed the link and the sheet's closing as the call to make once it has gone through.
  it.each([
    ['copy', 'onCopyToClipboard', [LINK, onClose]],
    ['mail', 'onMailShare', [LINK, LINK, onClose]],
    ['twitter', 'onTwitterShare', [LINK, LINK, onClose]],
    ['instagram', 'onInstagramShare', [LINK, onClose]],
    ['facebook', 'onFacebookShare', [LINK, onClose]],
    ['more', 'onShareMore', [{ message: LINK, onSuccess: onClose }]],
  ] as const)('logs one share_card with the method "%s" and starts %s', (method, operation, args) => {
    fireEvent.press(screen.getByTestId(`share-${method}`));
    expect(logEvent.mock.calls).toEqual([
      ['share_card', { card_id: 'card-7', share_method: method, platform: platformName }],
    ]);
    expect(mockShare[operation].mock.calls).toEqual([args]);
    // The sheet waits for the share to go through before it closes.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['share-close', 'share-backdrop'])('closes on %s without an event', (testID) => {
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
