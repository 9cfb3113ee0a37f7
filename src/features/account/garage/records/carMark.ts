import { type JsonObject, JsonReader, JsonTypeError } from '@/core/json';

/** A make of the platform's catalogue (the API calls makes "vehicle groups"). */
export class CarMark {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Fills the skeleton rows while the list loads. */
  static readonly placeholder = new CarMark('vehicle_group_id', 'asdasd asdasdad');

  static fromJson(json: JsonObject): CarMark {
    const r = JsonReader.of(json);
    return new CarMark(r.text('vehicle_group_id'), r.text('name'));
  }
}

/** Reply of the make search. */
export const CarMarkList = {
  fromJson: (json: JsonObject): readonly CarMark[] =>
    JsonReader.of(json).records('vehicle_groups', CarMark.fromJson),
} as const;

/**
 * Reply of adding a make. The new make is required: going on with a made-up id would create a
 * car of a make that does not exist.
 */
export const CarMarkReply = {
  fromJson: (json: JsonObject): CarMark => {
    const mark = JsonReader.of(json).record('vehicle_group', CarMark.fromJson);
    if (mark === null) throw new JsonTypeError('vehicle_group', 'object', json.vehicle_group);
    return mark;
  },
} as const;
