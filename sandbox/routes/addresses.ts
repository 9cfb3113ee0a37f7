/*
 * Serves and changes the saved addresses of the signed-in user. Each handler takes the shared data
 * from the sandbox state, narrows it to the list stored under the user's phone and works on that
 * live array, so a change shows in later requests. Input is checked before an address is written,
 * so a refused request leaves the saved addresses as they were.
 */
import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject } from '../json';
import type { AddressJson, AddressListReply } from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import { type SavedAddress, seedAddresses } from './addressesSeed';

// The saved addresses of each user: the list, a new one, a new label and picture, a delete.

interface AddressData {
  readonly byUser: Map<string, SavedAddress[]>;
  /** Behind the ids of added addresses. */
  nextId: number;
}

/** Pictures the app has for an address: "icon" is a position among them. */
const ICON_COUNT = 7;
const NAME_MAX = 100;
const CONTENT_MAX = 500;

function addressData(state: SandboxState): AddressData {
  // The seeded ids are 101 and 102, so added addresses, counted from 201, do not collide with
  // them.
  return state.part<AddressData>('addresses', () => ({ byUser: seedAddresses(), nextId: 201 }));
}

function addressesOf(data: AddressData, user: SandboxUser): SavedAddress[] {
  let list = data.byUser.get(user.phone);
  if (!list) {
    list = [];
    // The new list is stored before it is returned; otherwise an address pushed by createAddress
    // would be lost.
    data.byUser.set(user.phone, list);
  }
  return list;
}

const addressJson = ({ id, lat, lon, name, content, icon }: SavedAddress): AddressJson => ({
  id,
  lat,
  lon,
  name,
  content,
  icon,
});

function coordinate(body: JsonObject, key: 'lat' | 'lon', limit: number): number {
  const value = body[key];
  // The limit itself is allowed: a latitude of 90 passes, 90.5 does not. NaN needs its own test,
  // because comparing it with the limit gives false.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw failures.badRequest('Некорректные координаты адреса');
  }
  return value;
}

function readName(body: JsonObject): string {
  const { name } = body;
  // Trimming serves this test alone: an accepted name is stored with its outer spaces, and they
  // count towards NAME_MAX.
  if (typeof name !== 'string' || name.trim() === '') {
    throw failures.badRequest('Введите название адреса');
  }
  if (name.length > NAME_MAX) throw failures.badRequest('Название адреса слишком длинное');
  return name;
}

function readContent(body: JsonObject): string {
  const { content } = body;
  if (typeof content !== 'string') throw failures.badRequest('Не указан адрес');
  if (content.length > CONTENT_MAX) throw failures.badRequest('Текст адреса слишком длинный');
  return content;
}

function readIcon(body: JsonObject): number {
  const { icon } = body;
  // Whole numbers from 0 to 6 pass.
  if (typeof icon !== 'number' || !Number.isInteger(icon) || icon < 0 || icon >= ICON_COUNT) {
    throw failures.badRequest('Выберите значок адреса');
  }
  return icon;
}

function ownAddress(list: readonly SavedAddress[], id: string | undefined): SavedAddress {
  // The search covers the caller's own list, so another user's address id gives the same 404 as an
  // unknown one.
  const address = list.find((entry) => entry.id === id);
  if (!address) throw new ApiFailure(404, 'Адрес не найден');
  return address;
}

function listAddresses({ state, user }: SessionContext): AddressListReply {
  return { addresses: addressesOf(addressData(state), user).map(addressJson) };
}

function createAddress({ body, state, user }: SessionContext): JsonObject {
  const json = objectBody(body);
  const data = addressData(state);
  const address: SavedAddress = {
    id: String(data.nextId),
    lat: coordinate(json, 'lat', 90),
    lon: coordinate(json, 'lon', 180),
    name: readName(json),
    content: readContent(json),
    icon: readIcon(json),
  };
  // Reached once all the fields have passed, so a refused request uses up no id.
  data.nextId += 1;
  addressesOf(data, user).push(address);
  return { address: addressJson(address) };
}

function renameAddress({ body, params, state, user }: SessionContext): JsonObject {
  const json = objectBody(body);
  const address = ownAddress(addressesOf(addressData(state), user), params.id);
  const name = readName(json);
  // Both values are read before either is assigned; a bad icon must not leave the address with
  // just its name changed.
  const icon = readIcon(json);
  address.name = name;
  address.icon = icon;
  return { address: addressJson(address) };
}

function deleteAddress({ params, state, user }: SessionContext): JsonObject {
  const list = addressesOf(addressData(state), user);
  // ownAddress throws for an unknown id, so indexOf cannot give -1 here, which would make splice
  // remove the last address.
  list.splice(list.indexOf(ownAddress(list, params.id)), 1);
  return {};
}

export const addressRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/addresses', listAddresses),
  withSession('POST', '/api/addresses', createAddress),
  withSession('PUT', '/api/addresses/:id', renameAddress),
  withSession('DELETE', '/api/addresses/:id', deleteAddress),
];
