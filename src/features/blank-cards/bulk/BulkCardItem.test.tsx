/*
 * Renders one bulk set row and checks that its code, count and date each appear as one text
 * limited to a single line.
 */
import { render, screen } from '@testing-library/react-native';

import type { BulkSetRecord } from '@/services/BlankCardService';

import { BulkCardItem } from './BulkCardItem';

jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * Noon UTC stays on Mar 09 in local zones from UTC-12 to just under UTC+12, which matters because
 * the row formats local time.
 */
const SET: BulkSetRecord = {
  bulkSetCode: 'BULK-2027-0042',
  numberOfBlankCards: 25,
  createdAt: '2027-03-09T12:00:00.000Z',
  files: { pdfUrl: 'https://s.test/a.pdf', pngZipUrl: 'https://s.test/a.zip' },
};

describe('a bulk set row', () => {
  it.each(['Code: BULK-2027-0042', 'Total blank card: 25', 'Date create: Mar 09, 2027'])(
    'reads "%s" on one line, cut at its end',
    (text) => {
      render(<BulkCardItem item={SET} onAction={jest.fn()} />);
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
    },
  );
});
