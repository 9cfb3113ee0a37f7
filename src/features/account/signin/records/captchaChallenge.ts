import { type JsonObject, JsonReader } from '@/core/json';

/**
 * Reply of the sign-in start: an empty captcha means the SMS code is on its way; otherwise a
 * picture to copy, and how many seconds a push may take to deliver the secret instead.
 */
export class CaptchaChallenge {
  constructor(
    readonly captcha: string,
    readonly timeout: number,
  ) {}

  static fromJson(json: JsonObject): CaptchaChallenge {
    const r = JsonReader.of(json);
    return new CaptchaChallenge(r.text('captcha'), r.int('timeout'));
  }

  get smsSent(): boolean {
    return this.captcha === '';
  }
}
