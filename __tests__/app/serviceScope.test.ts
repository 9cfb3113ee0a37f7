/*
 * Covers the container that builds services on demand: register stores a factory under a class,
 * and get runs it once and keeps the instance. A factory receives a scope to fetch what it depends
 * on, but only from earlier registrations.
 */
import { ServiceScope } from '@/app/serviceScope';

class First {
  static created = 0;
  constructor() {
    First.created += 1;
  }
}
class Second {
  constructor(readonly first: First) {}
}

describe('ServiceScope', () => {
  test('creates a service on its first lookup and keeps it', () => {
    // The counter is static and shared by the tests, so it starts from zero here.
    First.created = 0;
    const scope = new ServiceScope()
      .register(First, () => new First())
      .register(Second, (s) => new Second(s.get(First)));
    expect(First.created).toBe(0);

    const second = scope.get(Second);

    expect(First.created).toBe(1);
    expect(scope.get(Second)).toBe(second);
    expect(second.first).toBe(scope.get(First));
  });

  test('a service may not look up one registered after it', () => {
    const scope = new ServiceScope()
      .register(Second, (s) => new Second(s.get(First)))
      .register(First, () => new First());
    // Registering in the wrong order is accepted; the error comes when Second is looked up and its
    // factory asks for First.
    expect(() => scope.get(Second)).toThrow(/registered after/);
  });

  test('an unknown or doubly registered type fails loudly', () => {
    const scope = new ServiceScope().register(First, () => new First());
    expect(() => scope.get(Second)).toThrow(/not registered/);
    expect(() => scope.register(First, () => new First())).toThrow(/twice/);
  });
});
