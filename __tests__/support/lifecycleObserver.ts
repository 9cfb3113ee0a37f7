import { type LifecycleObserver, observeAppLifecycle } from '@/platform/appLifecycle';

/**
 * The observer that the last service made registered; the test file itself mocks the module
 * with `jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }))`.
 */
export function lastLifecycleObserver(): LifecycleObserver {
  const observer = jest.mocked(observeAppLifecycle).mock.calls.at(-1)?.[0];
  if (!observer) throw new Error('nothing observes the lifecycle');
  return observer;
}
