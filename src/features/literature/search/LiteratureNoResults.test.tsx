/*
 * Checks when the empty-results message appears and is logged, and how the heading words a count.
 * The first test moves one mounted component through several kinds of message, because what has
 * been logged is remembered per mount.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { LiteratureHeader, LiteratureNoResults } from './LiteratureResults';

const shown = () => trackedEvents().filter((name) => name === 'No Results Shown').length;

test('the kind first shown is not logged; a later other kind is, once; a hidden spell logs nothing', () => {
  sessionReplaySimulator.reset();
  const props = { isSuccess: true, err_type: null, handleResetFilters: () => undefined };
  // Four unfiltered documents but an empty list: the filters hide everything, so the button to
  // clear them is offered.
  const view = render(<LiteratureNoResults {...props} unfilteredCount={4} resultData={[]} />);
  expect(screen.getByText('Clear Filters')).toBeTruthy();
  expect(shown()).toBe(0);
  view.rerender(<LiteratureNoResults {...props} unfilteredCount={0} resultData={[]} />);
  expect(screen.getByText('No documents found.')).toBeTruthy();
  expect(shown()).toBe(1);
  // The error hides the message without resetting the remembered kind, so its return in the next
  // step leaves the log at 1.
  view.rerender(<LiteratureNoResults {...props} err_type="TOKEN_EXPIRED" unfilteredCount={0} />);
  view.rerender(<LiteratureNoResults {...props} unfilteredCount={0} resultData={[]} />);
  expect(shown()).toBe(1);
});

test.each([
  [1, 'abc', '1 Result for abc'],
  [0, '', '0 Results'],
])('a count of %i for %j reads %j', (count, q, text) => {
  render(
    <LiteratureHeader
      documentSearchAPI={{ isSuccess: true, data: { documents: { count } } }}
      unfilteredCount={0}
      animateDrawer={() => undefined}
      err_type={null}
      q={q}
    />,
  );
  // The text spans the bold part and the query, as in "1 Result for" plus " abc".
  expect(screen.getByTestId('literatureHeading')).toHaveTextContent(text);
  expect(screen.getByTestId('filtersButton')).toBeDisabled();
});
