import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { UserStore } from '@/core/userStore';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { lazyKit } from '@/ui_kit/lazyKit';

const chip = lazyKit(() => import('./BalanceChip'));

/**
 * The balance chip's place in the top bar. Its code is asked for after the home's first frame,
 * so the home's start neither carries nor waits for it; nothing is drawn until it is in. A guest
 * has no balance: the code waits for a sign-in.
 */
export function BalanceChipPlace() {
  const router = useRouter();
  const users = useService(UserStore);
  const subscribe = useCallback(
    (changed: () => void) => users.sessionStream.listen(changed),
    [users],
  );
  const signedIn = useSyncExternalStore(subscribe, () => users.sessionId !== null);
  const [due, setDue] = useState(() => chip.loaded() !== null);
  useEffect(() => {
    if (due) return undefined;
    const timer = runAfterFrame(() => setDue(true));
    return () => timer.cancel();
  }, [due]);
  const loaded = chip.useKit(due && signedIn);
  return loaded === null ? null : (
    <loaded.BalanceChip onPoints={() => void openBonusBalanceSheet(router)} />
  );
}
