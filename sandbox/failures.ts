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
