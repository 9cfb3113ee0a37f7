/*
 * Joins the phone step's controller to its page and returns what the screen needs to draw itself
 * and answer taps. The controller receives the services and a set of navigation callbacks, so it
 * changes pages without knowing the router. State flows back through the holder, while refs carry
 * the facts that late callbacks must read fresh: whether the page is still mounted and whether a
 * document is open. Both sign-in taps drop the keyboard, check the input, and only then start the
 * request.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, TextInput, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useRouteAware } from '@/app/router/useRouteAware';
import { PushService } from '@/app/services/pushService';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { documentAddress } from '@/features/account/legal';
import { DocumentViewer } from '@/features/account/legal/views';
import { type TextKey, translate } from '@/l10n/translate';
import { observeAppLifecycle } from '@/platform/appLifecycle';
import { bankSignIn } from '@/platform/bankSignIn';
import { clock } from '@/platform/clock';
import { pushMessaging } from '@/platform/push';
import { smsRetriever } from '@/platform/smsRetriever';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { errorVibration } from '@/ui_kit/errors/errorVibration';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { ensureVisibleAfterFrame } from '@/ui_kit/sheets/ensureVisibleAfterFrame';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

import { signInRoutes } from '../routes';
import type { PhoneStepDocument } from './legalLinks';
import { PhoneLoginController } from './phoneLoginController';
import { maskPhone } from './phoneMask';
import { useKeyboardShown } from './useKeyboardShown';

const deletedNoticeDelayMs = 250;

/**
 * The snack waits for the vibration promise, so a rejected vibration would also keep the message
 * from showing.
 */
async function validationFailure(key: TextKey): Promise<void> {
  await errorVibration();
  showErrorSnack(translate(key));
}

export interface PhoneLoginArgs {
  readonly requestFocus: boolean;
  /**
   * Only true brings up the notice; null and false both skip it.
   */
  readonly isDeleted: boolean | null;
}

/**
 * The phone step's holder with the page around it: the services and the sign-in roads, the
 * field and its focus, the first build's start-up, and the taps of the page.
 */
export function usePhoneLogin(args: PhoneLoginArgs) {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const userStore = useService(UserStore);
  const push = useService(PushService);
  const router = useRouter();
  const holder = usePageHolder(
    (page) =>
      new PhoneLoginController(
        {
          api,
          startInfo,
          userStore,
          push,
          bank: bankSignIn,
          notificationPermission: () => pushMessaging.notificationPermission(),
          onError: page.onError,
          navigation: {
            // The phone fills the ":phone" part of the code route's path, and the two consents
            // travel as its extras.
            openCodeStep: (phone, consents) =>
              void router.push(signInRoutes.code, { phone, ...consents }),
            openCaptchaStep: (captcha, phone, consents) =>
              void router.push(signInRoutes.captcha, {
                phone,
                captcha,
                isFromPhone: true,
                ...consents,
              }),
            // Any value other than 'name' or 'email' means no step is left, so the sign-in pages
            // are popped.
            afterBankSignIn: (next) => {
              if (next === 'name') void router.push(signInRoutes.name);
              else if (next === 'email') void router.push(signInRoutes.email);
              else router.popToRoot();
            },
          },
        },
        args.requestFocus,
      ),
  );
  const state = useHolderState(holder);
  const field = useTextFieldController();
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const fieldBox = useRef<View>(null);
  // A ref rather than state, because the phone hint and the scroll helper ask for it after the
  // render that created them.
  const shown = useRef(true);
  const documentOpen = useRef(false);
  const [focused, setFocused] = useState(false);
  // The hook must stay on the left of &&: with `focused` first, it would be skipped on some
  // renders and break React's fixed hook order.
  const keyboardUp = useKeyboardShown() && focused;

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => observeAppLifecycle((s) => s === 'resumed' && holder.onResume()), [holder]);

  // The first build's start-up, each part on its own.
  useEffect(() => {
    // The effect can run again when its dependencies change; this check keeps the notice and the
    // phone hint from being repeated once the first build is marked done.
    if (!holder.store.state.firstBuildPending) return;
    if (args.isDeleted === true) {
      clock.after(deletedNoticeDelayMs, () => {
        void showAlertDialog(translate('ProfileDeleted'), '', '', translate('ActionClose'));
      });
    }
    // The hint may arrive after the user has left, so the page and the store are checked first.
    // The masked text goes to both the field and the holder, which keep separate copies:
    // "+79000000000" becomes "+7 (900) 000-00-00" in each.
    void smsRetriever.requestPhoneHint().then((number) => {
      if (number === null || !shown.current || holder.store.closed) return;
      const masked = maskPhone(number);
      field.setText(masked);
      holder.setPhone(masked);
      input.current?.focus();
    });
    void holder.checkNotifications();
    holder.firstBuildDone();
    // Deferred past the current effect, then checked again at that moment. The wish is marked as
    // taken before focusing, so it is used once.
    clock.after(0, () => {
      if (holder.store.closed || !holder.store.state.focusPending) return;
      holder.focusTaken();
      input.current?.focus();
    });
  }, [holder, args.isDeleted, field]);

  // Coming back from a later page returns the cursor to the field, except while a document sheet
  // is open.
  useRouteAware({
    didPopNext: () => {
      if (!documentOpen.current) input.current?.focus();
    },
  });

  // Losing focus only updates the flag; gaining it also scrolls the field's box into view,
  // provided the page is still mounted by then.
  const onFieldFocus = (now: boolean) => {
    setFocused(now);
    if (now)
      ensureVisibleAfterFrame({
        isShown: () => shown.current,
        scrollView: scroll,
        field: fieldBox,
      });
  };

  // The flag is raised before the sheet opens and lowered in `finally`, so a sheet that fails
  // cannot leave refocusing switched off.
  const openDocument = async (document: PhoneStepDocument) => {
    input.current?.blur();
    documentOpen.current = true;
    try {
      await showRoundedBottomSheet(
        <DocumentViewer
          title={translate(document.titleKey)}
          url={documentAddress(api.baseUrl, document.path)}
        />,
      );
    } finally {
      documentOpen.current = false;
    }
  };

  // validate() answers null when the request may start; otherwise its result picks the message,
  // 'phone' for the number and anything else for the consent.
  const onContinue = () => {
    input.current?.blur();
    const failure = holder.validate();
    if (failure !== null) {
      void validationFailure(
        failure === 'phone' ? 'PhoneNumberValidationError' : 'PhoneConsentValidationError',
      );
      return;
    }
    void holder.continueSignIn();
  };

  // The bank road needs the consent but not a phone number, so an empty field does not stop it.
  const onBank = () => {
    input.current?.blur();
    if (!holder.checkConsent()) {
      void validationFailure('PhoneConsentValidationError');
      return;
    }
    void holder.signInWithBank();
  };

  return {
    holder,
    state,
    field,
    input,
    scroll,
    fieldBox,
    focused,
    keyboardUp,
    onFieldFocus,
    openDocument,
    onContinue,
    onBank,
  };
}
