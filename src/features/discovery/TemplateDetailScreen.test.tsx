import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig } from '@/services/AppConfig';
import type { TemplateRecord } from '@/services/contracts';
import { testQueryClient } from '@/test/queryClient';

import { CustomSlider, TemplateDetailScreen } from './TemplateDetailScreen';

type CarouselProps = {
  data: unknown[];
  onSnapToItem: (index: number) => void;
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  [setting: string]: unknown;
};
const mockScrollTo = jest.fn();
/**
 * One entry is added per render, so the last one holds the props now in force and earlier ones are
 * history.
 */
const mockCarousels: CarouselProps[] = [];
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". They are read when a carousel renders, by which time they have
// been initialised.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement, forwardRef, Fragment, useImperativeHandle } = jest.requireActual('react');
  return {
    Carousel: forwardRef((props: CarouselProps, ref: unknown) => {
      mockCarousels.push(props);
      useImperativeHandle(ref, () => ({ scrollTo: mockScrollTo }));
      // All items are drawn at once, where a real carousel moves between them, so the tests can
      // find the four pictures without any scrolling.
      return props.data.map((item, index) =>
        createElement(Fragment, { key: index }, props.renderItem({ item, index })),
      );
    }),
  };
});

/**
 * The route mock reads this each time useRoute is called, so a test can assign another template
 * before it renders.
 */
let mockItem: TemplateRecord;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { item: mockItem } }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));
const mockClear = jest.fn();
const mockBulkSheets: Record<string, unknown>[] = [];
jest.mock('@/features/card-creation', () => ({
  amountGenerator: (cents: number) => String(cents / 100),
  useShare: () => ({}),
  useCardContext: () => ({
    onChangeId: jest.fn(),
    onClearCreateCard: mockClear,
    replaceData: { svgData: '<svg id="draft"/>', qrCodePresetIndex: null },
  }),
  CreateBulk: (props: Record<string, unknown>) => {
    mockBulkSheets.push(props);
    return null;
  },
}));

const lastCarousel = () => mockCarousels[mockCarousels.length - 1];
const thumbnails = () => screen.getAllByRole('button', { name: /^Show picture/ });
/**
 * Gives one boolean per thumbnail in display order, such as [false, true, false, false] for the
 * second. The query for selected buttons throws if there are none, so a slider with nothing marked
 * fails here.
 */
const selected = () => {
  const chosen = screen.getAllByRole('button', { name: /^Show picture/, selected: true });
  return thumbnails().map((thumb) => chosen.includes(thumb));
};

beforeEach(() => {
  // The arrays are emptied in place because the mocks push into these same arrays.
  mockCarousels.length = 0;
  mockBulkSheets.length = 0;
  mockScrollTo.mockClear();
  mockItem = {
    _id: 't1',
    slug: 'sunny',
    title: 'Sunny',
    price: 499,
    isCustomizable: true,
    availability: { limited: false },
    categories: ['birthday'],
  } as TemplateRecord;
});

describe('CustomSlider', () => {
  it('loops through the four pictures by itself, one move of 1000 ms every 2000 ms, and can be swiped', () => {
    render(<CustomSlider />);
    expect(lastCarousel().data).toHaveLength(4);
    expect(lastCarousel()).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: 2000,
      animation: { type: 'timing', duration: 1000 },
    });
    // Leaving the prop out is accepted too; only an explicit false would turn swiping off.
    expect(lastCarousel().scrollEnabled).not.toBe(false);
    expect(screen.getAllByLabelText(/^Custom design picture/)).toHaveLength(4);
  });

  it('marks the picture the carousel settles on, whether it moved by itself or by a swipe', () => {
    render(<CustomSlider />);
    expect(selected()).toEqual([true, false, false, false]);
    // The callback sets React state from outside an event, so act is needed to apply the new
    // render before the thumbnails are read.
    act(() => lastCarousel().onSnapToItem(1));
    expect(selected()).toEqual([false, true, false, false]);
    // After the fourth it comes round to the first again.
    act(() => lastCarousel().onSnapToItem(3));
    act(() => lastCarousel().onSnapToItem(0));
    expect(selected()).toEqual([true, false, false, false]);
  });

  it('a tap on the third thumbnail moves the carousel there with an animation and marks only it', () => {
    render(<CustomSlider />);
    fireEvent.press(thumbnails()[2]);
    expect(mockScrollTo).toHaveBeenCalledWith({ index: 2, animated: true });
    expect(selected()).toEqual([false, false, true, false]);
  });
});

/** The screen as the app holds it, inside the query cache (a template that came by its id is fetched). */
function renderScreen() {
  const client = testQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <TemplateDetailScreen />
    </QueryClientProvider>,
  );
}

describe('TemplateDetailScreen', () => {
  it('shows the slider in place of the cover for a customizable template', () => {
    renderScreen();
    expect(screen.getByTestId('custom-slider')).toBeTruthy();
    expect(screen.queryByTestId('template-cover')).toBeNull();
  });

  it('gives the bulk sheet the custom design, the draft’s picture, preset 0 and the draft’s reset', () => {
    // A copy with one field changed leaves the template on its cover branch; it must be in place
    // before the screen renders.
    mockItem = { ...mockItem, isCustomizable: false };
    renderScreen();
    // The mocked context has a null qrCodePresetIndex, so the 0 expected here comes from the
    // screen's own default.
    expect(mockBulkSheets[mockBulkSheets.length - 1]).toMatchObject({
      id: AppConfig.CUSTOM_TEMPLATE_ID,
      svgData: '<svg id="draft"/>',
      qrPreset: 0,
      onClearCreateCard: mockClear,
      isToggle: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'CREATE IN BULK' }));
    expect(mockBulkSheets[mockBulkSheets.length - 1]).toMatchObject({ isToggle: true });
  });
});
