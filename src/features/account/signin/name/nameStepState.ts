import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import { savedName } from '@/ui_kit/input/personName';

interface NameStepFields {
  readonly firstBuildPending: boolean;
  /** The names are being saved. */
  readonly loading: boolean;
  readonly firstName: string;
  readonly lastName: string;
  /** The profile is being reloaded or the user signed out: the content is a skeleton. */
  readonly profileLoading: boolean;
  readonly focusPending: boolean;
}

const NameStepRecord = defineRecord<NameStepFields>('NameStepState');
export type NameStepState = StateRecord<NameStepFields>;

export const initialNameStepState = (requestFocus: boolean): NameStepState =>
  NameStepRecord.create({
    firstBuildPending: true,
    loading: false,
    firstName: '',
    lastName: '',
    profileLoading: false,
    focusPending: requestFocus,
  });

export const canSaveNames = (s: NameStepState): boolean =>
  savedName(s.firstName) !== '' && savedName(s.lastName) !== '';
