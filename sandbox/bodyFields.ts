import { ApiFailure, failures } from './failures';
import type { JsonObject } from './json';
import type { SandboxUser, UserDirectory } from './users';

/** A text field of a request body; absent is undefined, any other type is refused with 400. */
export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value !== undefined && typeof value !== 'string') {
    throw failures.badRequest(`Поле ${key} должно быть строкой`);
  }
  return value;
}

/** The user a test control names by its "phone": the default user without one, 404 if unknown. */
export function namedUser(users: UserDirectory, body: JsonObject): SandboxUser {
  const phone = optionalText(body, 'phone');
  const user = phone === undefined ? users.primary : users.find(phone);
  if (!user) throw new ApiFailure(404, 'Пользователь с таким телефоном не найден');
  return user;
}
