import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import type { Car } from '@/api/records/car';
import { subscribedCarsSchema } from '@/api/records/subscribedCars';
import type { JsonObject } from '@/core/json';
import { emptyReply } from '@/core/schema';
import type { UploadFile } from '@/ui_kit/photos';

import { type CarMark, carMarkListSchema, carMarkReplySchema } from './records/carMark';
import { type CarModel, carModelListSchema, carModelReplySchema } from './records/carModel';

/** What the plate-and-tank step sends for a car (both for a new one and an edit). */
export interface CarFields {
  readonly color: string;
  /** Main part and region joined, as typed. */
  readonly number: string;
  /** "" while none is chosen. */
  readonly fuelTypeId: string;
  /** Millilitres. */
  readonly tankVolume: number;
}

/**
 * Aborts the search still running under the previous token before the new request leaves, so
 * at most one search is in flight.
 */
function searchMarks(
  api: RequestClient,
  name: string,
  previous: AbortController | null,
  token: AbortController,
): Promise<readonly CarMark[]> {
  previous?.abort();
  return api.request('/api/vehicle-groups', MethodType.GET, carMarkListSchema, {
    query: name === '' ? {} : { name },
    withSession: true,
    signal: token.signal,
  });
}

function addMark(api: RequestClient, name: string): Promise<CarMark> {
  return api.request('/api/vehicle-groups', MethodType.POST, carMarkReplySchema, {
    data: { name },
    withSession: true,
  });
}

function searchModels(
  api: RequestClient,
  markId: string,
  name: string,
  previous: AbortController | null,
  token: AbortController,
): Promise<readonly CarModel[]> {
  previous?.abort();
  return api.request('/api/vehicle-models', MethodType.GET, carModelListSchema, {
    query: name === '' ? { vehicle_group_id: markId } : { vehicle_group_id: markId, name },
    withSession: true,
    signal: token.signal,
  });
}

function addModel(api: RequestClient, markId: string, name: string): Promise<CarModel> {
  return api.request('/api/vehicle-models', MethodType.POST, carModelReplySchema, {
    data: { vehicle_group_id: markId, name },
    withSession: true,
  });
}

function carBody(fields: CarFields): JsonObject {
  return {
    color: fields.color,
    number: fields.number,
    fuel_type_id: fields.fuelTypeId,
    tank_volume: fields.tankVolume,
  };
}

function create(api: RequestClient, modelId: string, fields: CarFields): Promise<null> {
  return api.request('/api/cars', MethodType.POST, emptyReply, {
    data: { vehicle_model_id: modelId, ...carBody(fields) },
    withSession: true,
  });
}

function update(api: RequestClient, carId: string, fields: CarFields): Promise<null> {
  return api.request(apiPath`/api/cars/${carId}`, MethodType.PUT, emptyReply, {
    data: carBody(fields),
    withSession: true,
  });
}

/** The user's active cars. */
function list(api: RequestClient): Promise<readonly Car[]> {
  return api.request('/api/cars', MethodType.GET, subscribedCarsSchema, {
    query: { is_active: 'true' },
    withSession: true,
  });
}

function remove(api: RequestClient, carId: string): Promise<null> {
  return api.request(apiPath`/api/cars/${carId}`, MethodType.DELETE, emptyReply, {
    withSession: true,
  });
}

/** Sends the picture as the car's photo: one file part "image". */
async function uploadPhoto(api: RequestClient, carId: string, file: UploadFile): Promise<null> {
  return api.request(apiPath`/api/cars/${carId}/photo`, MethodType.PUT, emptyReply, {
    data: await file.toFormFile('image'),
    withSession: true,
  });
}

/** The garage API: one plain function per endpoint. */
export const CarsApi = {
  searchMarks,
  addMark,
  searchModels,
  addModel,
  create,
  update,
  list,
  delete: remove,
  uploadPhoto,
} as const;
