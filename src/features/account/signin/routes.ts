/*
 * Declares the sign-in pages: their paths, the arguments each accepts and a loader that imports
 * the screen on demand. Callers push these entries with matching arguments, as usePhoneLogin does.
 */
import { optional, required } from '@/app/router/routeArgs';
import { route } from '@/app/router/routeEntry';

/**
 * Shared by the captcha and code steps so the choices made on the phone step survive both roads;
 * an omitted consent counts as not given.
 */
const consents = {
  personalDataConsent: optional.bool(false),
  marketingConsent: optional.bool(false),
};

/**
 * Code takes its phone from the path, whereas captcha requires it among the extras.
 */
export const signInRoutes = {
  phone: route('/login/phone', {
    screen: () => import('./phone/PhoneLoginScreen').then((m) => m.PhoneLoginScreen),
    extras: { requestFocus: optional.bool(true), isDeleted: optional.bool(null) },
  }),
  // The path keeps the product's own spelling.
  captcha: route('/login/capthca', {
    screen: () => import('./captcha/CaptchaScreen').then((m) => m.CaptchaScreen),
    extras: {
      phone: required.text,
      captcha: required.text,
      isFromPhone: required.bool,
      ...consents,
    },
  }),
  code: route('/login/code/:phone', {
    screen: () => import('./code/CodeScreen').then((m) => m.CodeScreen),
    extras: consents,
  }),
  email: route('/email', {
    screen: () => import('./email/EmailScreen').then((m) => m.EmailScreen),
  }),
  name: route('/name', {
    screen: () => import('./name/NameScreen').then((m) => m.NameScreen),
    extras: { requestFocus: optional.bool(true) },
  }),
};
