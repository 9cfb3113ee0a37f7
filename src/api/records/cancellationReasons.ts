import { type JsonObject, JsonReader } from '@/core/json';

export class CancellationReason {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): CancellationReason {
    return new CancellationReason(JsonReader.of(json).text('message'));
  }
}

/** Reply of the cancellation-reason calls of fuel orders, tow-truck orders and subscriptions. */
export class CancellationReasons {
  constructor(readonly cancellationReasons: readonly CancellationReason[]) {}

  static fromJson(json: JsonObject): CancellationReasons {
    return new CancellationReasons(
      JsonReader.of(json).records('cancellation_reasons', CancellationReason.fromJson),
    );
  }
}
