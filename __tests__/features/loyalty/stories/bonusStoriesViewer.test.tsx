/*
 * Simulates the story viewers' code failing to load. The mocked module throws when it is imported,
 * and the wrapper has to turn that into one network error snack and one onClose call.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ErrorResponceType } from '@/core/apiError';
import { bonusStoriesViewer } from '@/features/loyalty/stories/bonusStoriesViewer';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

jest.mock('@/ui_kit/errors/showApiErrorSnack', () => ({ showApiErrorSnack: jest.fn() }));
// The viewer's code cannot be downloaded: the phone went offline after the sheet came up.
jest.mock('@/features/loyalty/stories/storyViewers', () => {
  throw new Error('Loading chunk failed');
});

test('a failed download of the stories says so once and closes their place, drawing nothing', async () => {
  const onClose = jest.fn();
  render(bonusStoriesViewer({ index: 0, levels: [], content: null, onClose }));

  // The import fails asynchronously, so the close has to be waited for.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // Comparing the whole call list also rules out a second snack.
  expect(jest.mocked(showApiErrorSnack).mock.calls).toEqual([
    [expect.objectContaining({ kind: ErrorResponceType.network })],
  ]);
  expect(screen.toJSON()).toBeNull();
});
