import { type Json, type JsonObject, JsonReader } from '@/core/json';
import { recordsOrSingleOf } from '@/core/jsonExtra';

/** One coloured key/value row of an order's price or detail block. */
export class DetailRow {
  constructor(
    readonly key: string,
    readonly description: string,
    readonly value: string,
    readonly descriptionColor: string,
    readonly valueColor: string,
    readonly isBold: boolean,
  ) {}

  static fromJson(json: JsonObject): DetailRow {
    const r = JsonReader.of(json);
    return new DetailRow(
      r.text('key'),
      r.text('description'),
      r.text('value'),
      r.text('description_color', '#ffffff'),
      r.text('value_color', '#ffffff'),
      r.bool('is_bold'),
    );
  }

  /** The server sends the rows as null, a list or a single object. */
  static listFromJson(value: Json | undefined): readonly DetailRow[] {
    return recordsOrSingleOf(value, readDetailRow, 'detail rows');
  }
}

export const readDetailRow = (json: JsonObject): DetailRow => DetailRow.fromJson(json);
