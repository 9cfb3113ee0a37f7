/*
 * Builds the SMS retriever from the native module and an event emitter over it; where the module
 * is not registered, both are passed as null.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { type SmsRetrieverModule, smsRetrieverOver } from './nativeSmsRetriever';

const module = (NativeModules.SmsRetriever as SmsRetrieverModule | undefined) ?? null;

export const smsRetriever = smsRetrieverOver(
  module,
  module === null ? null : new NativeEventEmitter(NativeModules.SmsRetriever),
);
