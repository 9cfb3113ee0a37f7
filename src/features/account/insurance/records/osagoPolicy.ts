import { type JsonObject, JsonReader } from '@/core/json';

/** One insurance policy of the user; every field may be missing. */
export class OsagoPolicy {
  constructor(
    readonly carBrandName: string | null,
    readonly carModelName: string | null,
    /** The plate as one text: main part, then the region. */
    readonly carLicensePlate: string | null,
    /** End of validity, an ISO-8601 date-time. */
    readonly expiredAt: string | null,
  ) {}

  static fromJson(json: JsonObject): OsagoPolicy {
    const r = JsonReader.of(json);
    return new OsagoPolicy(
      r.textOrNull('car_brand_name'),
      r.textOrNull('car_model_name'),
      r.textOrNull('car_license_plate'),
      r.textOrNull('expired_at'),
    );
  }
}

/** Reply of the policy list; a missing or null list is empty. */
export function readOsagoPolicies(json: JsonObject): readonly OsagoPolicy[] {
  return JsonReader.of(json).records('policies', OsagoPolicy.fromJson);
}
