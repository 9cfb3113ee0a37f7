/*
 * Builds the clock and the collaborator fakes for sign-in tests: a Broadcast that a test can
 * publish to, and a refresh whose outcome is fixed when the fake is made.
 */
import { type StartInfo, startInfoSchema } from '@/api/records/startInfo';
import { ApiError } from '@/core/apiError';
import { type ApiResult, failure, success } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import type { PushData } from '@/platform/push/pushTypes';

/** Timers are fake; microtasks (the broadcasts' delivery) stay real. */
export function withFakeClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * With the default 0 it runs timers already due and lets pending promises settle, without moving
 * the clock on.
 */
export const settle = (ms = 0): Promise<void> => jest.advanceTimersByTimeAsync(ms);

export function fakePush(token: string | null = 'push-token') {
  return { signInMessages: new Broadcast<PushData>(), pushToken: token };
}

/** Start information whose next refresh gives the status, or fails. */
export function fakeStartInfo(status: string | ApiError = 'ok') {
  return {
    refresh: jest.fn(async (): Promise<ApiResult<StartInfo>> =>
      status instanceof ApiError ? failure(status) : success(startInfoSchema.parse({ status })),
    ),
  };
}
