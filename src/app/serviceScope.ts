/**
 * App-wide services, looked up by type. Each registration creates its service the first time
 * it is looked up and keeps it for the life of the app; a service's factory may look up only
 * services registered before it, so the declaration order is the creation order.
 */

// Service types are plain classes; any constructor signature identifies its type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface ServiceLookup {
  get<T>(type: ServiceType<T>): T;
}

interface Registration {
  readonly index: number;
  readonly factory: (lookup: ServiceLookup) => unknown;
}

export class ServiceScope implements ServiceLookup {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, factory: (lookup: ServiceLookup) => T): this {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered twice`);
    this.registrations.set(type, { index: this.registrations.size, factory });
    return this;
  }

  /** Registers a ready value (start values made before the scope). */
  provide<T>(type: ServiceType<T>, value: T): this {
    this.register(type, () => value);
    return this;
  }

  get<T>(type: ServiceType<T>): T {
    return this.lookup(type, Number.POSITIVE_INFINITY);
  }

  has(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  private lookup<T>(type: ServiceType<T>, before: number): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.index >= before) {
      throw new Error(`${type.name} is registered after the service that looks it up`);
    }
    if (!this.instances.has(type)) {
      const scoped: ServiceLookup = { get: (t) => this.lookup(t, registration.index) };
      this.instances.set(type, registration.factory(scoped));
    }
    return this.instances.get(type) as T;
  }
}
