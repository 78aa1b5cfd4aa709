/*
 * Renders the real question list and checks the accordion through its test ids: everything starts
 * closed, a press moves the single open answer, and a second press closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FAQ } from './FAQ';
import { Faqs } from './faqs';

describe('FAQ', () => {
  it('holds the sixteen questions, all closed at first', () => {
    render(<FAQ />);
    expect(Faqs).toHaveLength(16);
    Faqs.forEach((_, i) => expect(screen.getByTestId(`faq-${i}`)).not.toBeExpanded());
    // The pattern covers the answers of all questions at once; queryByTestId gives null when none
    // is rendered, where getByTestId would throw.
    expect(screen.queryByTestId(/^faq-answer-/)).toBeNull();
  });

  it('opening another question closes the open one; pressing the open one closes it', () => {
    render(<FAQ />);
    fireEvent.press(screen.getByTestId('faq-0'));
    expect(screen.getByTestId('faq-answer-0')).toHaveTextContent(Faqs[0].content);
    fireEvent.press(screen.getByTestId('faq-2'));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.getByTestId('faq-2')).toBeExpanded();
    fireEvent.press(screen.getByTestId('faq-2'));
    expect(screen.queryByTestId(/^faq-answer-/)).toBeNull();
  });
});
