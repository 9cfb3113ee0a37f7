import { useEffect, useState } from 'react';

import { useRouter } from '@/app/router/RouterView';
import { runAfterFrame } from '@/core/state/afterFrame';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { lazyKit } from '@/ui_kit/lazyKit';

const chip = lazyKit(() => import('./BalanceChip'));

/**
 * The balance chip's place in the top bar. Its code is asked for after the home's first frame,
 * so the home's start neither carries nor waits for it; nothing is drawn until it is in.
 */
export function BalanceChipPlace() {
  const router = useRouter();
  const [due, setDue] = useState(() => chip.loaded() !== null);
  useEffect(() => {
    if (due) return undefined;
    const timer = runAfterFrame(() => setDue(true));
    return () => timer.cancel();
  }, [due]);
  const loaded = chip.useKit(due);
  return loaded === null ? null : (
    <loaded.BalanceChip onPoints={() => void openBonusBalanceSheet(router)} />
  );
}
