/*
 * Declares the single bank sign-in object that the platform modules supply.
 */
import type { BankSignIn } from './bankSignInTypes';

export declare const bankSignIn: BankSignIn;
