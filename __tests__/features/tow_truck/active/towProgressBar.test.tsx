/*
 * Checks how the four parts of the tow progress line are drawn for each listed order status. The
 * expected parts are written with short constants and compared with what is read back from the
 * rendered test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { EvacuationOrderStatus } from '@/core/enums/orderStatuses';
import { TowProgressBar } from '@/features/tow_truck/active/TowProgressBar';

const F = 'filled';
const R = 'running';
const E = 'empty';

describe('the progress line', () => {
  // The running part moves right from created to delivering. The four ended statuses share the row
  // of assigned.
  it.each([
    [EvacuationOrderStatus.created, [R, E, E, E]],
    [EvacuationOrderStatus.assigned, [F, R, E, E]],
    [EvacuationOrderStatus.loading, [F, F, R, E]],
    [EvacuationOrderStatus.delivering, [F, F, F, R]],
    [EvacuationOrderStatus.closed, [F, R, E, E]],
    [EvacuationOrderStatus.cancelled, [F, R, E, E]],
    [EvacuationOrderStatus.cancelledBySystem, [F, R, E, E]],
    [EvacuationOrderStatus.notAccepted, [F, R, E, E]],
  ])('for %s draws %j', (status, parts) => {
    const { unmount } = render(<TowProgressBar status={status} />);
    // Stripping the prefix turns "tow-progress-running" into "running", and matches come in tree
    // order, so the sequence is checked as well.
    const drawn = screen
      .getAllByTestId(/^tow-progress-(filled|running|empty)$/)
      .map((part) => String(part.props.testID).replace('tow-progress-', ''));
    expect(drawn).toEqual(parts);
    unmount();
  });
});
