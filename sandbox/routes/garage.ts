/*
 * Keeps each user's cars and the catalogue of makes and models they are picked from, and answers
 * the calls that read or change them. All handlers work on one `GarageData` taken from the sandbox
 * state and change its arrays in place. The catalogue is common to all users, while cars are kept
 * by phone. A car stores ids only; `carJson` joins them with the catalogue and fuel types when a
 * reply is built. Adding or deleting a car must be followed by `syncStartStatus`, which keeps the
 * user's start status in step.
 */
import { type ApiRoute, onOrigin, type SessionContext, withSession } from '../apiRoute';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject } from '../json';
import type {
  CarJson,
  CarListReply,
  FuelTypesReply,
  MarkListReply,
  MarkReply,
  ModelListReply,
  ModelReply,
} from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import { cardsData } from './cards';
import {
  type CatalogueMark,
  type CatalogueModel,
  FUEL_TYPES,
  type GarageCar,
  type SandboxFuelType,
  seedCars,
  seedMarks,
  seedModels,
} from './garageSeed';
import { readFilePart } from './profile';

/**
 * The fields are readonly but the arrays are not: handlers push and splice them directly, so an
 * added make or model shows up for other users as well.
 */
interface GarageData {
  readonly marks: CatalogueMark[];
  readonly models: CatalogueModel[];
  readonly cars: Map<string, GarageCar[]>;
  /** Counter behind the ids of added makes, models and cars and of photo versions. */
  nextId: number;
}

/**
 * Millilitres, both ends allowed: 20 to 2 350 л.
 */
const MIN_TANK = 20000;
const MAX_TANK = 2350000;

function garage(state: SandboxState): GarageData {
  return state.part<GarageData>('garage', () => ({
    marks: seedMarks(),
    models: seedModels(),
    cars: seedCars(),
    nextId: 1,
  }));
}

/**
 * One counter serves all prefixes, so numbers skip within a kind: a make may get "vg-own-1" and
 * the next car "car-own-2".
 */
function newId(data: GarageData, prefix: string): string {
  const id = `${prefix}-own-${data.nextId}`;
  data.nextId += 1;
  return id;
}

/**
 * Returns the live list, not a copy. An empty one is stored at once, because a car pushed to an
 * unstored list would be lost.
 */
function carsOf(data: GarageData, user: SandboxUser): GarageCar[] {
  let cars = data.cars.get(user.phone);
  if (!cars) {
    cars = [];
    data.cars.set(user.phone, cars);
  }
  return cars;
}

/**
 * The start reply follows the garage: a first car ends "no_car" (on to "no_card" while the user
 * has no bound card), the last one brings "no_car" back.
 */
function syncStartStatus(state: SandboxState, user: SandboxUser, carCount: number): void {
  // Expects the count after the change, so callers add or remove the car first. Statuses other
  // than the three named here are left alone.
  user.hasCar = carCount > 0;
  if (carCount > 0 && user.status === 'no_car') {
    // A card still pending 3-D Secure does not count: a user with only such a card goes from
    // "no_car" to "no_card".
    const cards = cardsData(state).cards.get(user.phone) ?? [];
    user.status = cards.some((card) => card.status === 'bound') ? 'ok' : 'no_card';
  }
  if (carCount === 0 && (user.status === 'ok' || user.status === 'no_card')) {
    user.status = 'no_car';
  }
}

// ----- request reading -----

function requiredText(body: JsonObject, key: string, message: string): string {
  // Blank text is refused, but the value is returned untrimmed; `addMark` and `addModel` trim
  // names themselves.
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw failures.badRequest(message);
  return value;
}

/** Case and blanks around a name do not make a new entry. */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Names that start with the text come first, then names that hold it; each alphabetically. */
function searchByName<T extends { readonly name: string }>(items: readonly T[], text: string): T[] {
  // Empty text matches every name and every name starts with it, so the whole list comes back
  // alphabetically.
  const wanted = text.trim().toLowerCase();
  const byName = (a: T, b: T) => a.name.localeCompare(b.name, 'ru');
  const found = items.filter((item) => item.name.toLowerCase().includes(wanted)).sort(byName);
  // Both halves keep the order of the sort above. For "ra", "Ram" comes before "Acura", though the
  // alphabet would put it after.
  return [
    ...found.filter((item) => item.name.toLowerCase().startsWith(wanted)),
    ...found.filter((item) => !item.name.toLowerCase().startsWith(wanted)),
  ];
}

// ----- replies -----

const markJson = (mark: CatalogueMark) => ({ vehicle_group_id: mark.id, name: mark.name });
const modelJson = (model: CatalogueModel) => ({ vehicle_model_id: model.id, name: model.name });

function fuelTypeJson(fuel: SandboxFuelType) {
  return {
    fuel_type_id: fuel.id,
    name: fuel.name,
    display_name: fuel.displayName,
    color: fuel.color,
    price: fuel.price,
    min_volume_to_refuel: 20000,
    max_volume_to_refuel: 1000000,
  };
}

/**
 * The make is reached through the model, as the car holds no make id. If either is not found, its
 * name is left out without a stray blank, and an unknown fuel gives empty strings.
 */
function carJson(data: GarageData, car: GarageCar, origin: string): CarJson {
  const model = data.models.find((m) => m.id === car.modelId);
  const mark = data.marks.find((m) => m.id === model?.markId);
  const fuel = FUEL_TYPES.find((f) => f.id === car.fuelTypeId);
  return {
    image: onOrigin(origin, car.imagePath),
    car_id: car.carId,
    color: car.color,
    model: [mark?.name, model?.name].filter(Boolean).join(' '),
    number: car.number,
    tank_volume: car.tankVolume,
    fuel_type: fuel?.displayName ?? '',
    fuel_color: fuel?.color ?? '',
  };
}

// ----- catalogue -----

function getMarks({ query, state }: SessionContext): MarkListReply {
  const name = query.get('name') ?? '';
  return { vehicle_groups: searchByName(garage(state).marks, name).map(markJson) };
}

/**
 * Adding a name twice is harmless: " kia " returns an existing "Kia" with its id and creates
 * nothing.
 */
function addMark({ body, state }: SessionContext): MarkReply {
  const name = requiredText(objectBody(body), 'name', 'Введите название марки');
  const data = garage(state);
  let mark = data.marks.find((m) => sameName(m.name, name));
  if (!mark) {
    mark = { id: newId(data, 'vg'), name: name.trim() };
    data.marks.push(mark);
  }
  return { vehicle_group: markJson(mark) };
}

/**
 * A missing or empty id is a bad request, an unknown one a 404.
 */
function markOf(data: GarageData, id: string | null): CatalogueMark {
  if (!id) throw failures.badRequest('Не указана марка');
  const mark = data.marks.find((m) => m.id === id);
  if (!mark) throw new ApiFailure(404, 'Марка не найдена');
  return mark;
}

function getModels({ query, state }: SessionContext): ModelListReply {
  const data = garage(state);
  const mark = markOf(data, query.get('vehicle_group_id'));
  const models = data.models.filter((m) => m.markId === mark.id);
  return { vehicle_models: searchByName(models, query.get('name') ?? '').map(modelJson) };
}

function addModel({ body, state }: SessionContext): ModelReply {
  const json = objectBody(body);
  const data = garage(state);
  const groupId = json.vehicle_group_id;
  const mark = markOf(data, typeof groupId === 'string' ? groupId : null);
  const name = requiredText(json, 'name', 'Введите название модели');
  // Names are compared within one make only, so two makes may each have a model of the same name.
  let model = data.models.find((m) => m.markId === mark.id && sameName(m.name, name));
  if (!model) {
    model = { id: newId(data, 'vm'), markId: mark.id, name: name.trim() };
    data.models.push(model);
  }
  return { vehicle_model: modelJson(model) };
}

// ----- fuel types -----

function getFuelTypes({ query, state, user }: SessionContext): FuelTypesReply {
  const lat = query.get('lat');
  const lon = query.get('lon');
  // Coordinates come as a pair or not at all. They do not affect the reply, which lists the same
  // fuels and prices everywhere.
  if ((lat === null) !== (lon === null)) {
    throw failures.badRequest('Некорректные координаты: нужны оба параметра lat и lon');
  }
  const carId = query.get('car_id');
  // The car id is only checked for belonging to the user; it does not narrow the list. An empty id
  // counts as none.
  if (carId && !carsOf(garage(state), user).some((c) => c.carId === carId)) {
    throw new ApiFailure(404, 'Автомобиль не найден');
  }
  return { fuel_types: FUEL_TYPES.map(fuelTypeJson) };
}

// ----- cars -----

interface CarFields {
  readonly color: string;
  readonly number: string;
  readonly fuelTypeId: string;
  readonly tankVolume: number;
}

/**
 * Shared by create and update, so a PUT must send all four fields too. It either returns a full
 * set or throws, and changes nothing itself.
 */
function readCarFields(json: JsonObject): CarFields {
  const color = requiredText(json, 'color', 'Выберите цвет автомобиля');
  const number = requiredText(json, 'number', 'Введите госномер');
  // Counts the characters as sent, blanks included: "а123вс77" has 8 and "а123вс777" has 9.
  if (number.length < 8 || number.length > 9) {
    throw failures.badRequest('Госномер должен состоять из 8 или 9 символов');
  }
  const fuelTypeId = json.fuel_type_id;
  if (typeof fuelTypeId !== 'string' || !FUEL_TYPES.some((f) => f.id === fuelTypeId)) {
    throw failures.badRequest('Выберите тип топлива');
  }
  const tank = json.tank_volume;
  if (typeof tank !== 'number' || !Number.isInteger(tank) || tank < MIN_TANK || tank > MAX_TANK) {
    throw failures.badRequest('Объем бака должен быть от 20 л до 2 350 л');
  }
  return { color, number, fuelTypeId, tankVolume: tank };
}

function listCars({ query, state, user, origin }: SessionContext): CarListReply {
  const data = garage(state);
  const onlySubscribed = query.get('with_subscription') === 'true';
  const cars = carsOf(data, user).filter((c) => !onlySubscribed || c.withSubscription);
  return { cars: cars.map((c) => carJson(data, c, origin)) };
}

/**
 * The model and the fields are checked before an id is drawn, so a refused request leaves both the
 * counter and the garage untouched.
 */
function createCar({ body, state, user, origin }: SessionContext): JsonObject {
  const json = objectBody(body);
  const data = garage(state);
  const modelId = json.vehicle_model_id;
  if (typeof modelId !== 'string' || !data.models.some((m) => m.id === modelId)) {
    throw new ApiFailure(404, 'Модель не найдена');
  }
  const fields = readCarFields(json);
  const car: GarageCar = {
    carId: newId(data, 'car'),
    modelId,
    ...fields,
    imagePath: '',
    withSubscription: false,
  };
  const cars = carsOf(data, user);
  cars.push(car);
  syncStartStatus(state, user, cars.length);
  return { car: carJson(data, car, origin) };
}

/** The user's car as the API sends it; null when the user has no car of that id. */
export function userCarJson(
  state: SandboxState,
  user: SandboxUser,
  carId: string,
  origin: string,
): CarJson | null {
  // The result is a fresh object. A fuel order that stores it keeps the car as it was then, even
  // if the garage entry is edited or deleted later.
  const data = garage(state);
  const car = carsOf(data, user).find((c) => c.carId === carId);
  return car ? carJson(data, car, origin) : null;
}

/**
 * Searches the user's own list only, so another user's car id gives the same 404 as an unknown
 * one.
 */
function ownCar(data: GarageData, user: SandboxUser, id: string | undefined): GarageCar {
  const car = carsOf(data, user).find((c) => c.carId === id);
  if (!car) throw new ApiFailure(404, 'Автомобиль не найден');
  return car;
}

function updateCar({ body, params, state, user, origin }: SessionContext): JsonObject {
  const data = garage(state);
  const car = ownCar(data, user, params.id);
  // The fields are read in full before the assignment starts, so a refused body leaves the car
  // unchanged. Model, picture and subscription are not among them and stay as they were.
  Object.assign(car, readCarFields(objectBody(body)));
  return { car: carJson(data, car, origin) };
}

function deleteCar({ params, state, user }: SessionContext): JsonObject {
  const data = garage(state);
  const car = ownCar(data, user, params.id);
  const cars = carsOf(data, user);
  // `ownCar` returned an object from this same list, so `indexOf` finds it. Cutting in place keeps
  // the list held in the map current.
  cars.splice(cars.indexOf(car), 1);
  syncStartStatus(state, user, cars.length);
  return {};
}

/**
 * The upload must hold a non-empty file, but its bytes are not kept; only the picture's path on
 * the car changes.
 */
function uploadPhoto({ params, rawBody, state, user }: SessionContext): JsonObject {
  const data = garage(state);
  const car = ownCar(data, user, params.id);
  const image = readFilePart(rawBody, 'image');
  if (!image || image.bytes.length === 0) {
    throw failures.badRequest('Не удалось загрузить фото: нет файла в поле image');
  }
  // Each upload gets a new address, as a new picture would, so image caches show it; the
  // sandbox answers it with its placeholder picture.
  car.imagePath = `/__sandbox/assets/car_${car.carId}_${data.nextId}.png`;
  // Moves the counter on so that a second upload for the same car gets another path:
  // "car_car-1_1.png", then "car_car-1_2.png".
  data.nextId += 1;
  return {};
}

export const garageRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/vehicle-groups', getMarks),
  withSession('POST', '/api/vehicle-groups', addMark),
  withSession('GET', '/api/vehicle-models', getModels),
  withSession('POST', '/api/vehicle-models', addModel),
  withSession('GET', '/api/fuel_types', getFuelTypes),
  withSession('GET', '/api/cars', listCars),
  withSession('POST', '/api/cars', createCar),
  withSession('PUT', '/api/cars/:id', updateCar),
  withSession('DELETE', '/api/cars/:id', deleteCar),
  withSession('PUT', '/api/cars/:id/photo', uploadPhoto),
];
