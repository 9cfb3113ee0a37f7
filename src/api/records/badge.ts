import { type JsonObject, JsonReader } from '@/core/json';

/** The status badge of an order. */
export class Badge {
  constructor(
    readonly text: string,
    readonly backgroundColor: string,
    readonly textColor: string,
  ) {}

  /** Shown by the views before an order arrives. */
  static readonly placeholder = new Badge('text', '#ffffff', '#ffffff');

  static fromJson(json: JsonObject): Badge {
    const r = JsonReader.of(json);
    return new Badge(r.text('text'), r.text('background_color'), r.text('text_color'));
  }
}
