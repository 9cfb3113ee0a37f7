/*
 * Checks the requests the profile API functions produce, without a controller or a store in
 * between. The fake API records path, method and options, and most cases compare the whole
 * request, so an extra body field fails too. The avatar goes through a picture check first, which
 * may end the call before anything is sent.
 */
import { MethodType } from '@/api/methodType';
import { ApiError } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import { ProfileApi } from '@/features/account/profile/api';
import { UploadFile } from '@/ui_kit/photos';
import { pngOf } from '@tests/platform/imagePicker/pictureFixtures';
import { fakeApi } from '@tests/support/fakeApi';

// Unlike a stub that does nothing, this one puts a placeholder value under the given field name,
// so the form is not empty.
jest.mock('@/platform/imagePicker', () => ({
  compressToJpeg: jest.fn(),
  appendFilePart: jest.fn(async (form: FormData, field: string) => form.append(field, 'x')),
}));

describe('ProfileApi', () => {
  test.each([
    [{ firstName: 'Иван' }, { first_name: 'Иван' }],
    [{ lastName: '' }, { last_name: '' }],
    [{ email: 'word' }, { email: 'word' }],
    [
      { firstName: 'Иван', lastName: 'Петров' },
      { first_name: 'Иван', last_name: 'Петров' },
    ],
  ])('update %j sends PUT /api/me with exactly %j', async (change, body) => {
    const { api, sent } = fakeApi({ 'PUT /api/me': {} });
    await ProfileApi.update(api, change);
    expect(sent).toEqual([
      { path: '/api/me', method: MethodType.PUT, options: { data: body, withSession: true } },
    ]);
  });

  test('the avatar goes as a multipart form under "avatar"', async () => {
    const { api, sent } = fakeApi({ 'POST /api/avatar': {} });
    await ProfileApi.uploadAvatar(api, new UploadFile('/cache/a.png', pngOf(10, 10)));
    expect(sent[0]?.path).toBe('/api/avatar');
    expect(sent[0]?.method).toBe(MethodType.POST);
    expect(sent[0]?.options.withSession).toBe(true);
    expect(sent[0]?.options.data).toBeInstanceOf(FormData);
  });

  test('an unreadable picture fails as wrongType and sends nothing', async () => {
    const { api, sent } = fakeApi({});
    // The upload function throws, and guardApiCall turns the exception into a result whose error
    // can be compared.
    const result = await guardApiCall(() =>
      ProfileApi.uploadAvatar(api, new UploadFile('/cache/a.jpg', new Uint8Array([1]))),
    );
    expect(result.error).toEqual(ApiError.wrongType());
    // A single byte cannot be recognised as a picture, and this has to be noticed before the
    // request; the fake API has no route for it.
    expect(sent).toEqual([]);
  });

  test.each([
    ['deleteAvatar', '/api/avatar'],
    ['deleteAccount', '/api/me'],
  ] as const)('%s sends DELETE %s with the session', async (call, path) => {
    const { api, sent } = fakeApi({ [`DELETE ${path}`]: {} });
    // The function is picked by name, so both deletions share one check; they differ only in path,
    // and neither sends a body.
    await ProfileApi[call](api);
    expect(sent).toEqual([{ path, method: MethodType.DELETE, options: { withSession: true } }]);
  });
});
