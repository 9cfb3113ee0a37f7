import { Text } from 'react-native';

import { optional, required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

/** A page that shows what it was built with. */
function Page({ name }: { readonly name: string }) {
  return function Shown({ args }: { readonly args: object }) {
    return <Text testID={`page-${name}`}>{`${name} ${JSON.stringify(args)}`}</Text>;
  };
}

export class CashbackLevel {
  constructor(readonly level: number) {}
}

/** A small table in the app's shape: the root first, routes with path parameters and extras. */
export const testTable: readonly RouteEntry[] = [
  route('/', Page({ name: 'home' })),
  route('/login/phone', Page({ name: 'phone' }), {
    requestFocus: optional.bool(true),
    isDeleted: optional.bool(null),
  }),
  route('/login/code/:phone', Page({ name: 'code' }), {
    personalDataConsent: optional.bool(false),
    marketingConsent: optional.bool(false),
  }),
  route('/history/photo', Page({ name: 'photos' }), {
    photos: required.textList,
    index: required.int,
  }),
  route('/notifications', Page({ name: 'notifications' }), { isActions: optional.bool(false) }),
  route(
    '/cars/color',
    Page({ name: 'color' }),
    { color: optional.text(null) },
    {
      extraMapRequired: true,
    },
  ),
  route(
    '/bonus/stories',
    Page({ name: 'stories' }),
    { index: required.int, levels: required.listOf(CashbackLevel) },
    { transition: 'none' },
  ),
  route('/login/:step', Page({ name: 'step' })),
];
