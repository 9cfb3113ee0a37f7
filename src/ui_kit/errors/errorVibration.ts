import { delay } from '@/platform/clock';
import { lightImpact } from '@/platform/haptics';

/** Two light impacts 150 ms apart; completes once the second has been requested. */
export async function errorVibration(): Promise<void> {
  void lightImpact();
  await delay(150);
  void lightImpact();
}
