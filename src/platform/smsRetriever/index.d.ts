/*
 * Declares the SMS retriever value that importers see on either platform.
 */
import type { SmsRetriever } from './smsRetrieverTypes';

export declare const smsRetriever: SmsRetriever;
