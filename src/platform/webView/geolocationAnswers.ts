import type { GeolocationAnswer } from './webViewTypes';

/**
 * The answers a web view keeps per origin: a retained answer is given again without asking;
 * without a prompt handler every request is refused.
 */
export class GeolocationAnswers {
  private readonly retained = new Map<string, boolean>();

  async answer(
    origin: string,
    prompt: ((origin: string) => Promise<GeolocationAnswer>) | undefined,
  ): Promise<boolean> {
    const kept = this.retained.get(origin);
    if (kept !== undefined) return kept;
    if (!prompt) return false;
    try {
      const { allow, retain } = await prompt(origin);
      if (retain) this.retained.set(origin, allow);
      return allow;
    } catch {
      return false;
    }
  }
}
