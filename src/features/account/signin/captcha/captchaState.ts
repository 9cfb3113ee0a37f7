/*
 * Builds the captcha step's starting record from the phone, the picture and the isFromPhone flag
 * handed in, with both wait flags off and nothing typed; the handed-in values are spread last over
 * those defaults.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface CaptchaFields {
  /** The typed text is being sent. */
  readonly loading: boolean;
  /** A new picture is being fetched. */
  readonly reloading: boolean;
  readonly captcha: string;
  readonly typed: string;
  readonly phone: string;
  readonly isFromPhone: boolean;
}

const CaptchaRecord = defineRecord<CaptchaFields>('CaptchaState');
export type CaptchaState = StateRecord<CaptchaFields>;

export interface CaptchaStart {
  readonly phone: string;
  readonly captcha: string;
  readonly isFromPhone: boolean;
}

export const initialCaptchaState = (start: CaptchaStart): CaptchaState =>
  CaptchaRecord.create({ loading: false, reloading: false, typed: '', ...start });
