/*
 * Checks how ids are put into request paths. The apiPath tag percent-encodes each inserted value
 * so that it stays a single segment, and the cars and cards calls refuse an id that can't be one
 * before anything reaches the fake API.
 */
import { apiPath } from '@/api/apiPath';
import { ErrorResponceType } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import { CardsApi } from '@/features/account/cards/api';
import { CarsApi } from '@/features/account/garage/api';
import { UploadFile } from '@/ui_kit/photos';
import { fakeApi } from '@tests/support/fakeApi';

describe('apiPath', () => {
  test.each([
    ['c0a80001-17', '/api/cars/c0a80001-17/photo'],
    ['../me', '/api/cars/..%2Fme/photo'],
    ['1?x=2', '/api/cars/1%3Fx%3D2/photo'],
    ['a#b', '/api/cars/a%23b/photo'],
    ['a b', '/api/cars/a%20b/photo'],
    ['...', '/api/cars/.../photo'],
    ['%2e%2e', '/api/cars/%252e%252e/photo'],
  ])('the id %j is one segment: %s', (id, path) => {
    expect(apiPath`/api/cars/${id}/photo`).toBe(path);
  });

  test('several ids each get their own segment', () => {
    expect(apiPath`/api/orders/${'o/1'}/photos/${'p 2'}`).toBe('/api/orders/o%2F1/photos/p%202');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." away, so these
  // two can't be encoded into a segment. An empty id would leave the segment blank. "..." above is
  // an ordinary name and passes.
  test.each(['', '.', '..'])('the id %j is refused before sending', async (id) => {
    const { api, sent } = fakeApi();
    const calls = [
      () => CarsApi.delete(api, id),
      () => CarsApi.update(api, id, { color: 'белый', number: '', fuelTypeId: '', tankVolume: 0 }),
      () => CarsApi.uploadPhoto(api, id, new UploadFile('car.heic', new Uint8Array([1]))),
      () => CardsApi.delete(api, id),
      () => CardsApi.check(api, id),
    ];
    for (const call of calls) {
      // guardApiCall turns the refusal into a result whose error can be read.
      const result = await guardApiCall(call);
      expect(result.error?.kind).toBe(ErrorResponceType.wrongType);
    }
    expect(sent).toEqual([]);
  });
});
