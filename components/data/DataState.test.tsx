/*
 * Checks which of the four views is drawn for a given phase and data, then the retry button and
 * the caller's own texts. The table goes through `draw`, which builds a plain object in place of a
 * live remote, so phase and data can be paired freely, including a failure that still holds an
 * earlier answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { DataState, DEFAULT_FAILURE_TEXT } from './DataState';
import type { RemotePhase } from './useRemote';

/**
 * The content is built as one string, so a text query can match the whole row, such as "rows: a,
 * b".
 */
const draw = (phase: RemotePhase, data: string[] | undefined, retry = jest.fn()) =>
  renderWithProviders(
    <DataState remote={{ phase, data, retry }} emptyText="No bookings yet" testID="list">
      {(rows) => <Text>{`rows: ${rows.join(', ')}`}</Text>}
    </DataState>,
  );

describe('the states are drawn in a fixed order: failure, busy, empty, content', () => {
  it.each<[RemotePhase, string[] | undefined, string]>([
    // A failed reload shows the failure even though an earlier answer is held.
    ['failed', ['old'], DEFAULT_FAILURE_TEXT],
    ['failed', undefined, DEFAULT_FAILURE_TEXT],
    // A reload shows busy, not the held answer.
    ['loading', ['old'], 'Loading'],
    ['loading', undefined, 'Loading'],
    ['empty', [], 'No bookings yet'],
    ['ready', ['a', 'b'], 'rows: a, b'],
  ])('%s with data %p shows %p', (phase, data, shown) => {
    draw(phase, data);
    // The spinner has an accessibility label but no text, so the busy rows are found by the second
    // query.
    const found = screen.queryByText(shown) ?? screen.queryByLabelText(shown);
    expect(found).toBeTruthy();
    // Exactly one state may show at a time. "rows: old" is in the list to catch a held answer
    // drawn beneath a failure or a spinner.
    for (const other of [DEFAULT_FAILURE_TEXT, 'No bookings yet', 'rows: old', 'rows: a, b']) {
      if (other !== shown) expect(screen.queryByText(other)).toBeNull();
    }
    // The busy state is checked apart from the loop because it can't be found by text.
    if (shown !== 'Loading') expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

it('offers "Try again", which calls retry', () => {
  const retry = jest.fn();
  draw('failed', undefined, retry);
  // Finding the button by role and name also proves that it is exposed to screen readers.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('draws the caller`s own failure text and empty content', () => {
  const { rerender } = renderWithProviders(
    <DataState
      remote={{ phase: 'failed', data: undefined, retry: jest.fn() }}
      failureText="Unable to get bookings."
    >
      {() => null}
    </DataState>,
  );
  expect(screen.getByText('Unable to get bookings.')).toBeTruthy();
  // Redrawing the same tree with another phase shows that the failure text gives way to the
  // caller's empty content.
  rerender(
    <DataState
      remote={{ phase: 'empty', data: [], retry: jest.fn() }}
      emptyContent={<Text>Nothing here, book now</Text>}
    >
      {() => null}
    </DataState>,
  );
  expect(screen.getByText('Nothing here, book now')).toBeTruthy();
});
