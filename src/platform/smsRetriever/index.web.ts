import type { SmsRetriever } from './smsRetrieverTypes';

// A browser reads no SMS and knows no phone number of its own.
export const smsRetriever: SmsRetriever = {
  listenForCode: () => () => undefined,
  requestPhoneHint: async () => null,
};
