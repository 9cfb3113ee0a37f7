import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface EmailStepFields {
  readonly loading: boolean;
  readonly email: string;
}

const EmailStepRecord = defineRecord<EmailStepFields>('EmailStepState');
export type EmailStepState = StateRecord<EmailStepFields>;

export const initialEmailStepState: EmailStepState = EmailStepRecord.create({
  loading: false,
  email: '',
});

/** Only an empty field keeps Continue off; the server judges the address. */
export const hasEmailInput = (s: EmailStepState): boolean => s.email !== '';
