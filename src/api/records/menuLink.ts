import { type JsonObject, JsonReader } from '@/core/json';

/** A link of the refueller cabinet's menu. */
export class MenuLink {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): MenuLink {
    const r = JsonReader.of(json);
    return new MenuLink(r.text('title'), r.text('url'));
  }
}

export const readMenuLink = (json: JsonObject): MenuLink => MenuLink.fromJson(json);
