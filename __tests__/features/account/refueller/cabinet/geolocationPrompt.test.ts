/*
 * Checks that a location prompt is allowed only for the cabinet's origin and only when the app
 * holds the permission. The answer is retained even when it is a refusal, and the permission is
 * logged even for a foreign origin that is refused anyway.
 */
import { answerGeolocationPrompt } from '@/features/account/refueller/cabinet/geolocationPrompt';

const cabinet = 'https://cabinet.kelo.ru';

describe('answerGeolocationPrompt', () => {
  test.each([
    [cabinet, true, true],
    [cabinet, false, false],
    ['https://example.com', true, false],
  ])('%s with the permission %s is allowed: %s', async (origin, granted, allowed) => {
    const lines: string[] = [];
    const answer = await answerGeolocationPrompt(origin, {
      isCabinetOrigin: (asking) => asking === cabinet,
      hasPermission: async () => granted,
      log: (line) => lines.push(line),
    });
    expect(answer).toEqual({ allow: allowed, retain: true });
    expect(lines).toEqual([
      `[GEO] onShowPrompt origin=${origin}`,
      `[GEO] app permission=${granted ? 'granted' : 'denied'}`,
      `[GEO] allow=${allowed} retain=true`,
    ]);
  });
});
