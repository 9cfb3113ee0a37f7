import type { GeocoderPlace, GeoPoint, PlatformGeocoder } from '@/platform/geocoder';
import { NothingFoundError } from '@/platform/geocoder/geocoderTypes';

export const pointKey = (lat: number, lon: number) => `${lat},${lon}`;

/** A place of the city with only a street and a house number. */
export const moscowPlace = (street: string | null, houseNumber: string | null): GeocoderPlace => ({
  street,
  houseNumber,
  area: 'Москва',
  subArea: null,
});

/**
 * A geocoder whose answers a test sets: locations by text (a text not listed finds nothing)
 * and places by point (a point not listed has none); an Error fails the call. While `holding`,
 * each call waits for `release()`, and a fired signal rejects it as a cancelled request does.
 */
export class FakeGeocoder implements PlatformGeocoder {
  locations: Record<string, readonly GeoPoint[] | Error> = {};
  places: Record<string, readonly GeocoderPlace[] | Error> = {};
  holding = false;
  /** "search <text>" and "reverse <lat>,<lon>", in the order asked. */
  readonly calls: string[] = [];
  readonly signals: AbortSignal[] = [];
  private readonly waiting: (() => void)[] = [];

  async locationsFor(text: string, signal?: AbortSignal): Promise<readonly GeoPoint[]> {
    await this.turn(`search ${text}`, signal);
    const found = this.locations[text];
    if (found instanceof Error) throw found;
    if (found === undefined || found.length === 0) throw new NothingFoundError(text);
    return found;
  }

  async placesAt(
    lat: number,
    lon: number,
    signal?: AbortSignal,
  ): Promise<readonly GeocoderPlace[]> {
    await this.turn(`reverse ${pointKey(lat, lon)}`, signal);
    const found = this.places[pointKey(lat, lon)] ?? [];
    if (found instanceof Error) throw found;
    return found;
  }

  /** Lets the oldest held call answer. */
  release(): void {
    this.waiting.shift()?.();
  }

  get heldCalls(): number {
    return this.waiting.length;
  }

  private turn(call: string, signal: AbortSignal | undefined): Promise<void> {
    this.calls.push(call);
    if (signal) this.signals.push(signal);
    if (!this.holding) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.waiting.push(resolve);
      const cancel = () => {
        this.waiting.splice(this.waiting.indexOf(resolve), 1);
        reject(new Error('cancelled'));
      };
      signal?.addEventListener('abort', cancel, { once: true });
    });
  }
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Whether the promise has settled once everything pending has run. */
export async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await settle();
  return settled;
}
