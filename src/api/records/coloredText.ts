import { type Json, type JsonObject, JsonReader } from '@/core/json';
import { objectOrNullOf } from '@/core/jsonExtra';

/** A text with its colour, such as an order's status line. */
export class ColoredText {
  constructor(
    readonly text: string,
    readonly textColor: string,
  ) {}

  /** Stands in where the whole object is absent. */
  static readonly placeholder = new ColoredText('text', '#ffffff');

  /** No text and no colour, for records that want nothing shown when the object is absent. */
  static readonly empty = new ColoredText('', '');

  static fromJson(json: JsonObject): ColoredText {
    const r = JsonReader.of(json);
    return new ColoredText(r.text('text'), r.text('text_color', '#ffffff'));
  }

  static fromJsonOrEmpty(value: Json | undefined): ColoredText {
    const json = objectOrNullOf(value, 'colored text');
    return json === null ? ColoredText.placeholder : ColoredText.fromJson(json);
  }
}
