import { type JsonObject, JsonReader } from '@/core/json';

/** An entry of "services": a service code that makes a history tab. */
export class HistoryTab {
  constructor(
    readonly id: string,
    readonly withDot: boolean,
  ) {}

  static fromJson(json: JsonObject): HistoryTab {
    const r = JsonReader.of(json);
    r.text('title');
    return new HistoryTab(r.text('id'), r.bool('with_dot'));
  }
}

/** An entry of "history_tabs": whether a service can take new orders. */
export class ServiceAvailability {
  constructor(
    readonly id: string,
    readonly canBeCreated: boolean,
  ) {}

  static fromJson(json: JsonObject): ServiceAvailability {
    const r = JsonReader.of(json);
    return new ServiceAvailability(r.text('id'), r.bool('can_be_created'));
  }
}

/** Reply of GET "/api/services". */
export class AppServicesConfig {
  constructor(
    readonly services: readonly HistoryTab[],
    readonly historyTabs: readonly ServiceAvailability[],
  ) {}

  static fromJson(json: JsonObject): AppServicesConfig {
    const r = JsonReader.of(json);
    return new AppServicesConfig(
      r.records('services', HistoryTab.fromJson),
      r.records('history_tabs', ServiceAvailability.fromJson),
    );
  }
}
