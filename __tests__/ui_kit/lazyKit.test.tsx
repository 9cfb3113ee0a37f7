/*
 * Checks a loader that fetches a kit on first use and shares it between direct callers and views.
 * The tests hold every download open and settle it by hand, so they can look at the state before,
 * during and after it. `load` starts or joins a download, `loaded` reads the result without
 * starting one, and `useKit` ties a view to both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyKit } from '@/ui_kit/lazyKit';

interface Kit {
  readonly label: string;
}

/** A kit whose download the test settles: each call to the import is one download. */
function controlledKit() {
  const downloads: { resolve: (kit: Kit) => void; reject: (failure: Error) => void }[] = [];
  // Each call of the import adds an entry to `downloads`, so the length of that array is the
  // number of downloads started.
  const kit = lazyKit<Kit>(
    () => new Promise<Kit>((resolve, reject) => downloads.push({ resolve, reject })),
  );
  return { kit, downloads };
}

function Drawn({
  source,
  needed,
}: {
  readonly source: ReturnType<typeof lazyKit<Kit>>;
  readonly needed: boolean;
}) {
  const kit = source.useKit(needed);
  return <Text>{kit ? kit.label : 'без кита'}</Text>;
}

describe('a kit loaded on first use', () => {
  test('is downloaded once for every caller, and given to all of them', async () => {
    const { kit, downloads } = controlledKit();
    const first = kit.load();
    // The second call comes while the first download is still open and must join it, not start its
    // own.
    const second = kit.load();
    expect(downloads).toHaveLength(1);
    expect(kit.loaded()).toBeNull();
    downloads[0]?.resolve({ label: 'кит' });
    await expect(first).resolves.toEqual({ label: 'кит' });
    await expect(second).resolves.toEqual({ label: 'кит' });
    expect(kit.loaded()).toEqual({ label: 'кит' });
    // With the kit already in, another call is answered without a new download.
    await kit.load();
    expect(downloads).toHaveLength(1);
  });

  test('a failed download is tried again by the next call', async () => {
    const { kit, downloads } = controlledKit();
    const failed = kit.load();
    downloads[0]?.reject(new Error('network'));
    await expect(failed).rejects.toThrow('network');
    expect(kit.loaded()).toBeNull();
    // A failure must not be remembered: if the rejected promise were kept, this call would get the
    // same error and the count would stay at 1.
    const again = kit.load();
    expect(downloads).toHaveLength(2);
    downloads[1]?.resolve({ label: 'кит' });
    await expect(again).resolves.toEqual({ label: 'кит' });
  });

  test.each([
    ['a view that needs it asks for it', true, 1],
    ['a view that does not waits for another use', false, 0],
  ])('%s, and is drawn again once it is in', async (_, needed, asked) => {
    const { kit, downloads } = controlledKit();
    render(<Drawn source={kit} needed={needed} />);
    expect(screen.getByText('без кита')).toBeTruthy();
    expect(downloads).toHaveLength(asked);
    await act(async () => {
      // A view that does not need the kit has started no download, so another caller starts it
      // here; otherwise there would be no `downloads[0]` to settle. The view must still be redrawn
      // with the result.
      if (!needed) void kit.load();
      downloads[0]?.resolve({ label: 'кит' });
    });
    expect(screen.getByText('кит')).toBeTruthy();
  });
});
