import { EvacuationOrderStatus } from '@/core/enums/orderStatuses';

export type TowProgressPart = 'filled' | 'running' | 'empty';

const runningPart: Readonly<Record<EvacuationOrderStatus, number>> = {
  [EvacuationOrderStatus.created]: 0,
  [EvacuationOrderStatus.assigned]: 1,
  [EvacuationOrderStatus.loading]: 2,
  [EvacuationOrderStatus.delivering]: 3,
  // An ended order is about to leave the panel; it keeps the look of a truck on its way.
  [EvacuationOrderStatus.closed]: 1,
  [EvacuationOrderStatus.cancelled]: 1,
  [EvacuationOrderStatus.cancelledBySystem]: 1,
  [EvacuationOrderStatus.notAccepted]: 1,
};

/** The four parts of the progress line: done before the running one, to come after it. */
export function towProgressParts(status: EvacuationOrderStatus): readonly TowProgressPart[] {
  const running = runningPart[status];
  return [0, 1, 2, 3].map((part) =>
    part < running ? 'filled' : part === running ? 'running' : 'empty',
  );
}
