import { type JsonObject, JsonReader, JsonTypeError } from '@/core/json';

/** A model of one make in the platform's catalogue. */
export class CarModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Fills the skeleton rows while the list loads. */
  static readonly placeholder = new CarModel('vehicle_group_id', 'asdasd asdasdad');

  static fromJson(json: JsonObject): CarModel {
    const r = JsonReader.of(json);
    return new CarModel(r.text('vehicle_model_id'), r.text('name'));
  }
}

/** Reply of the model search. */
export const CarModelList = {
  fromJson: (json: JsonObject): readonly CarModel[] =>
    JsonReader.of(json).records('vehicle_models', CarModel.fromJson),
} as const;

/** Reply of adding a model; the new model is required, as for a new make. */
export const CarModelReply = {
  fromJson: (json: JsonObject): CarModel => {
    const model = JsonReader.of(json).record('vehicle_model', CarModel.fromJson);
    if (model === null) throw new JsonTypeError('vehicle_model', 'object', json.vehicle_model);
    return model;
  },
} as const;
