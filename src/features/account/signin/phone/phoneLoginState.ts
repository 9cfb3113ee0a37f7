/*
 * Describes what the phone step shows and waits for as one record of readonly fields, and builds
 * its starting value. The masked text is stored once; the bare digits and the validity are worked
 * out from it on each call, so they cannot drift from what the field shows.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { isPhoneValid, phoneDigits } from './phoneNumber';

export interface PhoneLoginFields {
  /**
   * The start-up effect in usePhoneLogin returns at once unless this is true.
   */
  readonly firstBuildPending: boolean;
  /** The phone sign-in runs: Continue spins and the page takes no touches. */
  readonly loading: boolean;
  /** The bank sign-in runs. */
  readonly bankLoading: boolean;
  readonly notificationsChecked: boolean;
  readonly notificationsAllowed: boolean;
  /** The field's text as shown, mask included. */
  readonly phone: string;
  /**
   * Starts as the route's wish for focus and is read again just before the field is focused.
   */
  readonly focusPending: boolean;
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
  readonly phoneError: boolean;
  readonly consentError: boolean;
}

const PhoneLoginRecord = defineRecord<PhoneLoginFields>('PhoneLoginState');
export type PhoneLoginState = StateRecord<PhoneLoginFields>;

export function initialPhoneLoginState(requestFocus: boolean): PhoneLoginState {
  return PhoneLoginRecord.create({
    firstBuildPending: true,
    loading: false,
    bankLoading: false,
    notificationsChecked: false,
    notificationsAllowed: false,
    phone: '',
    focusPending: requestFocus,
    personalDataConsent: false,
    marketingConsent: false,
    phoneError: false,
    consentError: false,
  });
}

/**
 * For example "+7 (900) 000-00-00" gives "79000000000".
 */
export const digitsOfState = (s: PhoneLoginState): string => phoneDigits(s.phone);
export const phoneValidIn = (s: PhoneLoginState): boolean => isPhoneValid(s.phone);
