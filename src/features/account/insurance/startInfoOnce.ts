import { StartInfo } from '@/api/records/startInfo';
import type { StartInfoStore } from '@/app/services/startInfoStore';

/**
 * The start information, asked for first when none has arrived yet (a page opened straight
 * from a link, before the home screen loaded it). A failed request leaves the empty one.
 */
export async function startInfoOnce(
  store: Pick<StartInfoStore, 'current' | 'refresh'>,
): Promise<StartInfo> {
  if (store.current !== StartInfo.empty) return store.current;
  const result = await store.refresh();
  return result.value ?? store.current;
}
