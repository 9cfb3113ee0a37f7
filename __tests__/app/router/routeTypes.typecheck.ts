/**
 * Checked by `tsc` only: what the route entries let a navigation pass, and what they refuse.
 * Every `@ts-expect-error` line must stay an error.
 */
import type { Car } from '@/api/records/car';
import { CarColor } from '@/api/records/carColor';
import { developerRoutes } from '@/app/developer/developerRoutes';
import type { AppRouter } from '@/app/router/appRouter';
import type { CarMark } from '@/features/account/garage/records/carMark';
import { garageRoutes } from '@/features/account/garage/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';

export async function navigations(
  router: AppRouter,
  car: Car,
  mark: CarMark,
  color: CarColor,
): Promise<void> {
  // A route that does not exist, and a path in place of a route.
  // @ts-expect-error
  void router.push(signInRoutes.notifications);
  // @ts-expect-error
  void router.push('/login/phone');

  // A wrong argument, a missing one, one the route does not take.
  // @ts-expect-error
  void router.push(signInRoutes.phone, { requestFocus: 'yes' });
  // @ts-expect-error
  void router.push(signInRoutes.code, { personalDataConsent: true });
  // @ts-expect-error
  void router.push(signInRoutes.email, { requestFocus: false });

  // The plate step without its model, and with its two ways mixed.
  // @ts-expect-error
  void router.push(garageRoutes.number, { mark, color });
  // @ts-expect-error
  void router.push(garageRoutes.number, { editCar: car, color });
  void router.push(garageRoutes.number, { editCar: car });

  // What the page closes with is the route's result.
  const address = await router.push(developerRoutes.proxyDialog, { host: 'h', port: '1' });
  // @ts-expect-error
  void address?.toUpperCase();
  const picked = await router.push(garageRoutes.color, { car, color });
  if (picked instanceof CarColor) void picked.name;

  // A text key the table lacks.
  // @ts-expect-error
  translate('NoSuchKey');
}
