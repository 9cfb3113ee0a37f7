/*
 * Follows a picked file from its path and bytes to the multipart form. The path alone decides
 * name, MIME type and whether the picture may be re-encoded; the bytes then go through downscaling
 * and location removal, or straight out for HEIC. Only the encoder and the form append are mocked,
 * so size reading and metadata removal run for real on the fixtures.
 */
import { appendFilePart, compressToJpeg } from '@/platform/imagePicker';
import { UploadFile } from '@/platform/imagePicker/uploadFile';

import { contains, exifSegment, jpegOf, latitudeBytes, pngOf } from './pictureFixtures';

jest.mock('@/platform/imagePicker', () => ({
  compressToJpeg: jest.fn(),
  appendFilePart: jest.fn(async () => undefined),
}));

const compress = jest.mocked(compressToJpeg);
const append = jest.mocked(appendFilePart);
const file = (path: string, bytes: Uint8Array = new Uint8Array()) => new UploadFile(path, bytes);

// mockClear forgets the calls but keeps the async implementation given to append, while compress
// gets its result from each test that needs one and is reset fully.
beforeEach(() => {
  compress.mockReset();
  append.mockClear();
});

describe('UploadFile name and type', () => {
  // A trailing slash does not give an empty name: the last non-empty segment is used.
  test.each([
    ['/data/cache/image_12.jpg', 'image_12.jpg'],
    ['file:///data/user/0/ru.kelo.app/cache/ImagePicker/5F2A.jpeg', '5F2A.jpeg'],
    ['photo.png', 'photo.png'],
    ['/data/cache/', 'cache'],
  ])('%s is named %s', (path, name) => {
    expect(file(path).fileName).toBe(name);
  });

  test.each([
    ['/a/photo.jpg', 'image', 'jpeg'],
    ['/a/photo.JPG', 'image', 'jpeg'],
    ['/a/photo.jpeg', 'image', 'jpeg'],
    ['/a/photo.png', 'image', 'png'],
    ['/a/photo.webp', 'image', 'webp'],
    ['/a/photo.heic', 'image', 'heic'],
    ['/a/photo.HEIF', 'image', 'heif'],
    ['/a/clip.mp4', 'video', 'mp4'],
    // the dot of the last segment counts, not one in a folder name
    ['/a.b/photo.gif', 'image', 'gif'],
  ])('%s has the type %s/%s', (path, type, subtype) => {
    expect(file(path).mimeType).toEqual({ type, subtype });
  });

  // The toString case would catch a table lookup that finds a member every plain object inherits.
  test.each([['/a/photo'], ['/a/photo.'], ['/a/photo.xyz'], ['/a/toString'], ['']])(
    '%j has no known type',
    (path) => {
      expect(file(path).mimeType).toBeNull();
    },
  );

  // A false value does not stop the upload: HEIC is still sent, only without re-encoding.
  test.each([
    ['/a/photo.heic', false],
    ['/a/photo.HEIC', false],
    ['/a/photo.heif', false],
    ['/a/photo.Heif', false],
    ['/a/photo.jpg', true],
    ['/a/heic', true],
    ['/a/photo.heic.jpg', true],
  ])('%s is re-encoded when large: %s', (path, uploadable) => {
    expect(file(path).isUploadable).toBe(uploadable);
  });
});

describe('UploadFile bytes on the wire', () => {
  test('HEIC goes byte for byte, however large, without being read', async () => {
    // These four bytes are no picture, so any attempt to read their size would throw and fail the
    // test.
    const bytes = new Uint8Array([1, 2, 3, 4]);
    expect(await file('/a/IMG_1.HEIC', bytes).uploadBytes()).toBe(bytes);
    expect(compress).not.toHaveBeenCalled();
  });

  test('a small photo keeps its pixels but loses its GPS block', async () => {
    const bytes = jpegOf(1280, 720, [exifSegment()]);
    const sent = await file('/a/p.jpg', bytes).uploadBytes();
    expect(compress).not.toHaveBeenCalled();
    expect(sent).toHaveLength(bytes.length);
    // The caller's array must keep its GPS data: the wiping is done on a copy.
    expect(contains(bytes, latitudeBytes)).toBe(true);
    expect(contains(sent, latitudeBytes)).toBe(false);
  });

  test('a large PNG goes out re-encoded under its own name and type', async () => {
    const jpeg = jpegOf(1280, 960);
    compress.mockResolvedValue(jpeg);
    // Name and content type come from the path, so they stay PNG while the bytes are those the
    // encoder returned.
    const form = await file('/cache/shot.png', pngOf(4000, 3000)).toFormFile('avatar');
    expect(compress).toHaveBeenCalledWith(expect.any(Uint8Array), {
      minWidth: 1280,
      minHeight: 960,
      quality: 0.95,
    });
    expect(append).toHaveBeenCalledWith(form, 'avatar', {
      bytes: jpeg,
      fileName: 'shot.png',
      contentType: 'image/png',
    });
  });

  test('an unknown extension is sent as application/octet-stream', async () => {
    await file('/cache/picture', pngOf(10, 10)).toFormFile('image');
    expect(append).toHaveBeenCalledWith(expect.anything(), 'image', {
      bytes: expect.any(Uint8Array),
      fileName: 'picture',
      contentType: 'application/octet-stream',
    });
  });

  test('content that is no picture fails before a form exists', async () => {
    await expect(file('/a/p.jpg', new Uint8Array([1, 2, 3])).toFormFile('avatar')).rejects.toThrow(
      'not a picture',
    );
    expect(append).not.toHaveBeenCalled();
  });
});
