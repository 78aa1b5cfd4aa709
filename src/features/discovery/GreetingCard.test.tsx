/*
 * Renders the Greeting Cards tab with its data hooks replaced, and checks when the landing rows
 * appear above the grid, in what order, and when they give way. The mocked hooks read module
 * variables at the moment they are called, so a test sets those variables first and renders
 * afterwards. Queries sent to the template hook are collected in an array, which shows the filter
 * that reached it. Fake timers drive the pause between typing and searching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FavoriteRecord, TemplateRecord } from '@/services/contracts';

import { GreetingCard } from './GreetingCard';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * Only the fields these tests need are filled in; the cast covers the rest. A price of 0 makes
 * each of these a free template.
 */
const template = (n: number): TemplateRecord =>
  ({ _id: `t${n}`, title: `Card ${n}`, price: 0, availability: {} }) as TemplateRecord;

type Rows<T> = { data: T; isLoading: boolean };
/**
 * Jest lifts its mock calls above the imports and lets their factories use outside variables only
 * when the names begin with "mock", so the prefix has to stay.
 */
let mockPopular: Rows<TemplateRecord[]>;
let mockFavorites: Rows<FavoriteRecord[]>;
const mockTemplateQueries: unknown[] = [];
jest.mock('@/queries/templates', () => ({
  usePopular: () => mockPopular,
  useTemplate: (query: unknown) => {
    // One entry is added per render of the tab, not per distinct query, so the tests look at the
    // first or the last entry and not at the count.
    mockTemplateQueries.push(query);
    return {
      templates: [template(1), template(2)],
      isLoading: false,
      hasNextPage: false,
      isFetchingNextPage: false,
      fetchNextPage: jest.fn(),
    };
  },
}));
jest.mock('./useFavorites', () => ({ useFavorites: () => mockFavorites }));

const heading = (name: string) => screen.queryByRole('heading', { name });

// The drop-down opens under the bar once it has measured where the bar is.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The menu opens inside this callback, so a mock that did not call back would leave it closed
  // and its items out of reach. The box given here puts the panel at 80 + 44 + 4 = 128 from the
  // top.
  native.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(12, 80, 366, 44));
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock above keeps pushing to this same array.
  mockTemplateQueries.length = 0;
  mockPopular = { data: [template(1), template(3), template(4)], isLoading: false };
  mockFavorites = { data: [], isLoading: false };
});
afterEach(() => jest.useRealTimers());

describe('the Greeting Cards tab’s landing rows', () => {
  it('lead the whole catalogue: the week’s popular templates with titles, then the grid', () => {
    render(<GreetingCard />);
    expect(heading('Popular this week')).toBeTruthy();
    expect(heading('Greeting Cards')).toBeTruthy();
    // The ids carry the order as well, so this also checks that the row keeps the order of the
    // data.
    expect(screen.getAllByTestId(/^popular-template-/).map((t) => t.props.testID)).toEqual([
      'popular-template-t1',
      'popular-template-t3',
      'popular-template-t4',
    ]);
    // Template 3 is in the popular data but not in the grid's, so exactly one title can match; a
    // second match would make getByText throw.
    expect(screen.getByText('Card 3')).toBeTruthy();
    // The grid shows its own tiles of the same templates, without titles.
    expect(screen.getAllByTestId(/^template-t/)).toHaveLength(2);
    expect(heading('Favorites')).toBeNull();
    // The first entry is the query of the first render, before any input: the unfiltered
    // catalogue, 20 to a page.
    expect(mockTemplateQueries[0]).toEqual({ search: '', limit: 20, category: '' });
  });

  it('show the favourites above the popular ones, one tile per favourite that still has its template', () => {
    mockFavorites = {
      data: [
        { _id: 'f1', templateId: template(7) },
        { _id: 'f2', templateId: undefined as unknown as TemplateRecord },
        { _id: 'f3', templateId: template(8) },
      ],
      isLoading: false,
    };
    render(<GreetingCard />);
    expect(screen.getAllByTestId(/^favorite-template-/).map((t) => t.props.testID)).toEqual([
      'favorite-template-t7',
      'favorite-template-t8',
    ]);
    // Queried elements come in tree order, so this list is the order on screen from top to bottom.
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(headings).toEqual(['Favorites', 'Popular this week', 'Greeting Cards']);
  });

  it.each([
    ['favourites', () => (mockFavorites = { data: [], isLoading: true }), 3],
    ['popular templates', () => (mockPopular = { data: [], isLoading: true }), 10],
  ])('show placeholders while the %s load', (_what, loading, tiles) => {
    // Runs after beforeEach has reset both rows, so just one of them is loading and the single
    // placeholder looked up below is unambiguous.
    loading();
    render(<GreetingCard />);
    const placeholder = screen.getByTestId('landing-loading');
    expect(placeholder.props['aria-busy']).toBe(true);
    expect(screen.getAllByTestId('landing-loading-tile')).toHaveLength(tiles);
  });

  it('show nothing for an empty row', () => {
    mockPopular = { data: [], isLoading: false };
    render(<GreetingCard />);
    expect(heading('Popular this week')).toBeNull();
    expect(screen.queryByTestId('landing-loading')).toBeNull();
    expect(heading('Greeting Cards')).toBeTruthy();
  });

  it('give way to the grid alone once a category or a search narrows it', () => {
    render(<GreetingCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Birthday Cards' }));
    expect(heading('Birthday Cards')).toBeTruthy();
    expect(heading('Popular this week')).toBeNull();

    // Going back to the first category has to bring the landing rows back, which also gives the
    // search below a landing state to leave.
    fireEvent.press(screen.getByRole('button', { name: 'Choose a category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Greeting Cards' }));
    expect(heading('Popular this week')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search templates'), 'Petal');
    // Matches the full search delay of the filter bar; with less time the typed text would not
    // have reached the filter yet.
    act(() => jest.advanceTimersByTime(500));
    expect(heading('Popular this week')).toBeNull();
    expect(mockTemplateQueries[mockTemplateQueries.length - 1]).toEqual({
      search: 'Petal',
      limit: 20,
      category: '',
    });
  });
});
