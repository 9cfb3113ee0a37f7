import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { resendCountdownSeconds } from './countdown';

export const codeLength = 6;

interface CodeFields {
  readonly firstBuildPending: boolean;
  /** A code check or a resend runs. */
  readonly loading: boolean;
  readonly countdown: number;
  readonly phone: string;
  /** The last failure's text; the cells are red while it is set. */
  readonly error: string;
  readonly code: string;
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
}

const CodeRecord = defineRecord<CodeFields>('CodeState');
export type CodeState = StateRecord<CodeFields>;

export interface CodeStart {
  readonly phone: string;
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
}

export const initialCodeState = (start: CodeStart): CodeState =>
  CodeRecord.create({
    firstBuildPending: true,
    loading: false,
    countdown: resendCountdownSeconds,
    error: '',
    code: '',
    ...start,
  });
