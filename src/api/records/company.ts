import { type JsonObject, JsonReader } from '@/core/json';

/** A legal entity the user can act for. */
export class Company {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isSelected: boolean,
  ) {}

  static fromJson(json: JsonObject): Company {
    const r = JsonReader.of(json);
    r.text('inn');
    return new Company(r.text('id'), r.text('name'), r.bool('is_selected'));
  }
}

export const readCompany = (json: JsonObject): Company => Company.fromJson(json);
