/*
 * Feeds RouteObserver pairs of route stacks, before and after a change, and reads what its
 * subscribers hear from one shared log. As all recorders write to the same array, the order of
 * calls across routes is checked too.
 */
import { type RouteAware, RouteObserver } from '@/core/state/routeObserver';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name}.didPush`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPopNext: () => log.push(`${name}.didPopNext`),
    didPop: () => log.push(`${name}.didPop`),
  };
}

describe('RouteObserver', () => {
  test('a subscriber hears didPush at once, then what happens above its route', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    observer.subscribe('home', recorder(log, 'home'));
    observer.stackChanged(['home'], ['home', 'profile']);
    observer.stackChanged(['home', 'profile'], ['home']);
    expect(log).toEqual(['home.didPush', 'home.didPushNext', 'home.didPopNext']);
  });

  test('a popped route hears didPop and nothing after it; a replaced one hears nothing', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    observer.subscribe('name', recorder(log, 'name'));
    observer.subscribe('home', recorder(log, 'home'));
    // Drops the two didPush entries made by subscribing.
    log.length = 0;
    observer.stackChanged(['home', 'name'], ['home']);
    observer.stackChanged(['home'], ['home', 'again']);
    // The top route is swapped at the same depth: 'home' was covered before and still is, so it
    // hears nothing.
    observer.stackChanged(['home', 'again'], ['home', 'other']);
    expect(log).toEqual(['name.didPop', 'home.didPopNext', 'home.didPushNext']);
  });

  test('after unsubscribing a view hears nothing', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const stop = observer.subscribe('home', recorder(log, 'home'));
    stop();
    observer.stackChanged(['home'], ['home', 'x']);
    expect(log).toEqual(['home.didPush']);
  });
});
