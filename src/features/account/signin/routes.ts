import { optional, required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

import { CaptchaScreen } from './captcha/CaptchaScreen';
import { CodeScreen } from './code/CodeScreen';
import { EmailScreen } from './email/EmailScreen';
import { NameScreen } from './name/NameScreen';
import { PhoneLoginScreen } from './phone/PhoneLoginScreen';
import { signInLocations } from './signInLocations';

export const signInRoutes: readonly RouteEntry[] = [
  route(signInLocations.phone, PhoneLoginScreen, {
    requestFocus: optional.bool(true),
    isDeleted: optional.bool(null),
  }),
  route(signInLocations.captcha, CaptchaScreen, {
    phone: required.text,
    captcha: required.text,
    isFromPhone: required.bool,
    personalDataConsent: optional.bool(false),
    marketingConsent: optional.bool(false),
  }),
  route(signInLocations.codePattern, CodeScreen, {
    personalDataConsent: optional.bool(false),
    marketingConsent: optional.bool(false),
  }),
  route(signInLocations.email, EmailScreen),
  route(signInLocations.name, NameScreen, { requestFocus: optional.bool(true) }),
];
