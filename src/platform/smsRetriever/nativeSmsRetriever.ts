import { codeInMessage } from './smsCode';
import type { SmsRetriever } from './smsRetrieverTypes';

/**
 * The native module behind the SMS Retriever and the phone-number hint. No maintained library
 * for them is part of the app yet, so this is the interface such a module (named "SmsRetriever")
 * is expected to offer.
 */
export interface SmsRetrieverModule {
  /** Starts the platform's retriever; each received message is sent as a "message" event. */
  startListening(): Promise<boolean>;
  stopListening(): void;
  requestPhoneHint(): Promise<string | null>;
}

export interface SmsMessageEvents {
  addListener(event: 'message', listener: (message: unknown) => void): { remove(): void };
}

function messageText(event: unknown): string | null {
  if (typeof event === 'string') return event;
  if (typeof event === 'object' && event !== null && 'message' in event) {
    const text = (event as { readonly message: unknown }).message;
    return typeof text === 'string' ? text : null;
  }
  return null;
}

/** Without the module (a build that lacks it) nothing is ever read and no hint is given. */
export function smsRetrieverOver(
  module: SmsRetrieverModule | null,
  events: SmsMessageEvents | null,
): SmsRetriever {
  return {
    listenForCode(pattern, onCode) {
      if (module === null || events === null) return () => undefined;
      const subscription = events.addListener('message', (event) => {
        const text = messageText(event);
        const code = text === null ? null : codeInMessage(text, pattern);
        if (code !== null) onCode(code);
      });
      module.startListening().catch(() => false);
      return () => {
        subscription.remove();
        module.stopListening();
      };
    },
    async requestPhoneHint() {
      if (module === null) return null;
      try {
        const phone = await module.requestPhoneHint();
        return typeof phone === 'string' && phone !== '' ? phone : null;
      } catch {
        return null;
      }
    },
  };
}
