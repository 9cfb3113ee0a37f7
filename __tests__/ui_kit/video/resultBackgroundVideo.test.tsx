/*
 * Checks how the result screen's background clip starts, stops and ignores late events. The
 * component's player comes from a mock that returns one shared object, so the tests watch its play
 * and pause calls directly, and they stand in for the video view by calling its first-frame
 * handler themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { ActivityIndicator } from 'react-native';

import { ResultBackgroundVideo } from '@/ui_kit/video/ResultBackgroundVideo';

// The shared mock hands every screen the same player.
const player = createVideoPlayer(null);
const play = player.play as jest.Mock;
const pause = player.pause as jest.Mock;

/**
 * Searches the rendered tree for the first node with a first-frame handler. The handler is
 * returned uncalled, so a test can choose when to fire it.
 */
const firstFrame = (): (() => void) => {
  const [video] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onFirstFrameRender === 'function',
  );
  return video?.props.onFirstFrameRender as () => void;
};

describe('result background video', () => {
  // The player outlives each test, so its call counts would carry over without this.
  beforeEach(() => {
    play.mockClear();
    pause.mockClear();
  });

  test('muted and looping; the spinner gives way to the clip at its first frame', () => {
    render(<ResultBackgroundVideo />);
    expect(player).toMatchObject({ muted: true, loop: true, volume: 0 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(1);
    act(() => firstFrame()());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0);
  });

  test('a first frame after the screen has gone neither plays nor rebuilds', () => {
    const { unmount } = render(<ResultBackgroundVideo />);
    // Taken before unmounting, since the tree can't be searched afterwards; it plays the part of
    // an event already on its way.
    const lateFrame = firstFrame();
    unmount();
    play.mockClear();
    lateFrame();
    expect(play).not.toHaveBeenCalled();
  });

  test('paused stops the clip and keeps it stopped', () => {
    const { rerender } = render(<ResultBackgroundVideo />);
    rerender(<ResultBackgroundVideo paused />);
    expect(pause).toHaveBeenCalledTimes(1);
    play.mockClear();
    // Lifting paused does not restart the clip, and neither does a first frame that arrives after
    // that.
    rerender(<ResultBackgroundVideo paused={false} />);
    act(() => firstFrame()());
    expect(play).not.toHaveBeenCalled();
  });
});
