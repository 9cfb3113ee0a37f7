import { isJsonObject, type JsonObject } from './json';

/** A failure the sandbox answers with the platform's error body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
  ) {
    super(message);
  }
}

export const failures = {
  unauthorized: () => new ApiFailure(401, 'Требуется авторизация'),
  notFound: () => new ApiFailure(404, 'Метод не найден'),
  wrongMethod: () => new ApiFailure(405, 'Метод не поддерживается'),
  badJson: () => new ApiFailure(400, 'Некорректный JSON в теле запроса'),
  badRequest: (message: string) => new ApiFailure(400, message),
  tooLarge: () => new ApiFailure(413, 'Слишком большой запрос'),
  internal: () => new ApiFailure(500, 'Внутренняя ошибка сервера'),
} as const;

/** The request's JSON body as an object; any other body is refused with 400. */
export function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw failures.badRequest('Ожидался JSON-объект в теле запроса');
  return body;
}
