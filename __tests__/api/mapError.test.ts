/*
 * Checks how a failure of any kind becomes an ApiError with a kind, a message and a code. The
 * failures are built by hand and passed straight to mapError with a mock callback, so no request
 * is sent. The callback stands for ending the session, and the tests also check that only a 401
 * among these cases calls it.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { mapError } from '@/api/mapError';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { SchemaError } from '@/core/schema';
import { translate } from '@/l10n/translate';
import { errorText } from '@/ui_kit/errors/errorText';

/**
 * Builds the error axios raises for a reply with a failing status. The data is given as already
 * decoded: an object for JSON, a string for other text.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
}

const { fromServer, parse, network, logout, wrongType } = ErrorResponceType;

describe('mapError', () => {
  // The code comes from the error body and is -1 when the body has none, as with 404 and {}. A
  // body of the wrong shape gives parse: an HTML page, a list, or a field of the wrong type. A 502
  // with an empty body counts as network, the same as no reply at all.
  test.each([
    [
      'a reply that does not fit its schema',
      new SchemaError([
        { code: 'invalid_type', expected: 'number', input: 'x', path: ['total'], message: '' },
      ]),
      parse,
      '',
      -1,
    ],
    ['a failure of the app before the request', new Error('boom'), wrongType, '', -1],
    [
      '400 with an error body',
      httpFailure(400, { success: false, message: 'Неверный код', code: 12 }),
      fromServer,
      'Неверный код',
      12,
    ],
    ['404 with an empty JSON object', httpFailure(404, {}), fromServer, '', -1],
    ['500 with an HTML page', httpFailure(500, '<html>oops</html>'), parse, '', -1],
    ['422 whose message is a number', httpFailure(422, { message: 7 }), parse, '', -1],
    ['an error body whose success is a text', httpFailure(400, { success: 'no' }), parse, '', -1],
    ['an error body that is a list', httpFailure(400, [1]), parse, '', -1],
    ['a 502 without a body', httpFailure(502, ''), network, '', -1],
    ['no reply at all', new AxiosError('timeout', 'ECONNABORTED'), network, '', -1],
  ])('%s', (_, failure, kind, message, code) => {
    const onUnauthorized = jest.fn();
    const error = mapError(failure, onUnauthorized);
    expect({ kind: error.kind, message: error.message, code: error.code }).toEqual({
      kind,
      message,
      code,
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // A refused request: the server answered, so it never shows as a lost connection.
  test.each([
    [
      '413 with an error body',
      413,
      { message: 'Слишком большой запрос', code: 413 },
      fromServer,
      'Слишком большой запрос',
      413,
    ],
    ['413 without a body', 413, '', fromServer, '', 413],
    ['431 without a body', 431, '', fromServer, '', 431],
    ['400 with a null body', 400, null, fromServer, '', 400],
    ['404 with no body at all', 404, undefined, fromServer, '', 404],
    ['413 with an HTML page', 413, '<html>413 Request Entity Too Large</html>', parse, '', -1],
    ['431 with an HTML page', 431, '<html>431</html>', parse, '', -1],
  ])('%s', (_, status, body, kind, message, code) => {
    // With a 4xx status and no body, whether "", null or undefined, the HTTP status itself becomes
    // the code: 431 gives fromServer with 431. An HTML page still gives parse with -1.
    const error = mapError(httpFailure(status, body), jest.fn());
    expect({ kind: error.kind, message: error.message, code: error.code }).toEqual({
      kind,
      message,
      code,
    });
    // Checks the text the user would see as well as the kind.
    expect(errorText(error)).not.toBe(translate('ErrorNetwork'));
  });

  test('401 gives logout, asks for the session end and leaves the body unread', () => {
    const onUnauthorized = jest.fn();
    // The body's message and code 5 must not show up in the result; the code is a fixed 403.
    const error = mapError(httpFailure(401, { message: 'ignored', code: 5 }), onUnauthorized);
    expect({ kind: error.kind, message: error.message, code: error.code }).toEqual({
      kind: logout,
      message: '',
      code: 403,
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('an ApiError thrown by the call passes unchanged', () => {
    const own = ApiError.withMessage('Своя ошибка', 77);
    // toBe compares identity: the same object comes back, not a copy.
    expect(mapError(own, jest.fn())).toBe(own);
  });
});
