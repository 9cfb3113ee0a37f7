/*
 * Supplies the routes that the router tests share, one for each feature they try: defaults, path
 * parameters, required extras, two ways, results and a page without a transition. Every screen
 * resolves at once and prints its arguments, so a test can read from the screen what a page
 * received.
 */
import type { JSX } from 'react';
import { Text } from 'react-native';

import { oneOf, optional, required } from '@/app/router/routeArgs';
import { resultOf, route, type RouteEntry, type RouteScreenProps } from '@/app/router/routeEntry';

/** A page that shows what it was built with. */
function page(name: string): () => Promise<(props: RouteScreenProps<object>) => JSX.Element> {
  function Shown({ args }: RouteScreenProps<object>) {
    // Tests compare this text as a whole, so the order of the keys counts too: path parameters
    // first, then the extras as declared.
    return <Text testID={`page-${name}`}>{`${name} ${JSON.stringify(args)}`}</Text>;
  }
  return () => Promise.resolve(Shown);
}

/**
 * A class and not a plain type, because listOf checks elements with it at run time.
 */
export class CashbackLevel {
  constructor(readonly level: number) {}
}

/** A small table in the app's shape: the root first, routes with path parameters and extras. */
export const testRoutes = {
  home: route('/', { screen: page('home') }),
  phone: route('/login/phone', {
    screen: page('phone'),
    extras: { requestFocus: optional.bool(true), isDeleted: optional.bool(null) },
  }),
  code: route('/login/code/:phone', {
    screen: page('code'),
    extras: { personalDataConsent: optional.bool(false), marketingConsent: optional.bool(false) },
    result: resultOf<string>(),
  }),
  photos: route('/history/photo', {
    screen: page('photos'),
    extras: { photos: required.textList, index: required.int },
  }),
  notifications: route('/notifications', {
    screen: page('notifications'),
    extras: { isActions: optional.bool(false) },
    result: resultOf<boolean>(),
  }),
  color: route('/cars/color', {
    screen: page('color'),
    extras: oneOf({ mark: required.text }, { car: required.text, color: optional.text(null) }),
  }),
  stories: route('/bonus/stories', {
    screen: page('stories'),
    extras: { index: required.int, levels: required.listOf(CashbackLevel) },
    transition: 'none',
  }),
  step: route('/login/:step', { screen: page('step') }),
};

/**
 * Object.values keeps the order of declaration and the first match wins. step must stay below
 * phone, or "/login/phone" would open it with step "phone".
 */
export const testTable: readonly RouteEntry[] = Object.values(testRoutes);
