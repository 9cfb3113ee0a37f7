import { type JsonObject, JsonReader } from '@/core/json';

/** An id and a name, such as the target company of an order. */
export class IdName {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): IdName {
    const r = JsonReader.of(json);
    return new IdName(r.text('id'), r.text('name'));
  }
}

export const readIdName = (json: JsonObject): IdName => IdName.fromJson(json);
