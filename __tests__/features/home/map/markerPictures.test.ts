/*
 * Checks how MarkerPictures turns a URL and size into a drawable picture: fetch a file, decode it,
 * then hand it out at the logical size. Two fake sources drive it. pendingSource() holds every
 * call open so that overlapping requests can be observed, and readySource() answers at once and
 * can be told to fail. The tests fix what is shared, what is kept after a failure, and what
 * reaches the log.
 */
import {
  markerPictureKey,
  MarkerPictures,
  type MarkerPictureSource,
  urlForLog,
} from '@/features/home/map/markerPictures';

const pin = 'https://kelo.ru/pins/station.png';
const size = { width: 40, height: 50 };

/** A picture source whose calls the test settles one by one. */
function pendingSource() {
  // Each call adds an entry here, so the array length is the number of downloads started, and the
  // entry's settle ends that one.
  const files: { url: string; settle: (file: string | Error) => void }[] = [];
  const decodes: { file: string; settle: (failure?: Error) => void }[] = [];
  const source: MarkerPictureSource = {
    fileFor: (url) =>
      new Promise((resolve, reject) =>
        files.push({
          url,
          // One function serves both outcomes: an Error rejects the download, a string resolves it
          // as the file path.
          settle: (file) => (file instanceof Error ? reject(file) : resolve(file)),
        }),
      ),
    decode: (file) =>
      new Promise((resolve, reject) =>
        decodes.push({ file, settle: (failure) => (failure ? reject(failure) : resolve()) }),
      ),
  };
  return { source, files, decodes };
}

/** A source that answers at once: a file per URL, a failure for the URLs named. */
function readySource({ failingFiles = [] as string[], failingDecodes = [] as string[] } = {}) {
  const fileFor = jest.fn(async (url: string) => {
    if (failingFiles.includes(url)) throw new Error('HTTP 404');
    return `file:///cache/${url.split('/').pop()}`;
  });
  const decode = jest.fn(async (file: string) => {
    if (failingDecodes.includes(file)) throw new Error('not an image');
  });
  return { source: { fileFor, decode }, fileFor, decode };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain such as file, then
 * decode, has moved on by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('marker picture keys', () => {
  // Both sides are written with two decimals: 120 / 9 = 13.333... becomes 13.33, and 16.996 rounds
  // up to 17.00. Sizes that differ by less share one key.
  it.each([
    [{ width: 40, height: 50 }, `${pin}_40.00_50.00`],
    [{ width: 42, height: 59 }, `${pin}_42.00_59.00`],
    [{ width: 120 / 9, height: 16.996 }, `${pin}_13.33_17.00`],
  ])('a picture at %o is kept as %s', (picture, key) => {
    expect(markerPictureKey(pin, picture)).toBe(key);
  });

  it.each([
    ['https://kelo.ru/p.png?session_id=abc&v=2', 'https://kelo.ru/p.png'],
    ['https://kelo.ru/p.png#top', 'https://kelo.ru/p.png'],
    ['https://kelo.ru/p.png', 'https://kelo.ru/p.png'],
  ])('the log shows %s as %s', (url, shown) => {
    expect(urlForLog(url)).toBe(shown);
  });
});

describe('MarkerPictures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('draws the cached file at the logical size once it decodes', async () => {
    const { source, fileFor, decode } = readySource();

    const picture = await new MarkerPictures(source).picture(pin, size);

    expect(picture).toEqual({ kind: 'uri', uri: 'file:///cache/station.png', size });
    expect(fileFor.mock.calls).toEqual([[pin]]);
    expect(decode.mock.calls).toEqual([['file:///cache/station.png']]);
  });

  // Three requests overlap: two with the same size and one larger. They need one file between
  // them, but each size has its own decode.
  it('shares a pending load: one download and one decode per size, one download per address', async () => {
    const { source, files, decodes } = pendingSource();
    const pictures = new MarkerPictures(source);

    const first = pictures.picture(pin, size);
    const again = pictures.picture(pin, size);
    const larger = pictures.picture(pin, { width: 60, height: 75 });
    await settled();
    files[0]?.settle('file:///cache/a');
    await settled();
    decodes.forEach((decode) => decode.settle());

    // toBe asks for the very same promise, not just an equal picture.
    expect(again).toBe(first);
    expect(files).toHaveLength(1);
    expect(decodes.map((d) => d.file)).toEqual(['file:///cache/a', 'file:///cache/a']);
    expect((await larger)?.kind).toBe('uri');
    // Once loaded, the same picture object comes back, and the file count below stays at one.
    expect(await pictures.picture(pin, size)).toBe(await first);
    expect(files).toHaveLength(1);
  });

  it('forgets a failed download, logging it without the query, and tries again next time', async () => {
    const url = `${pin}?session_id=secret`;
    const { source, fileFor } = readySource({ failingFiles: [url] });
    const pictures = new MarkerPictures(source);

    // A cached failure would leave the second call without a download; the count of two shows that
    // it starts afresh.
    expect(await pictures.picture(url, size)).toBeNull();
    expect(await pictures.picture(url, size)).toBeNull();

    expect(fileFor).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toBe(`Failed to load marker image ${pin}: HTTP 404`);
    // The error itself is the second argument of the warning. The check on the whole call list
    // then makes sure the query appears in neither.
    expect(String(warn.mock.calls[0]?.[1])).toContain('HTTP 404');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('forgets a picture that does not decode; its file stays cached', async () => {
    const { source, fileFor, decode } = readySource({
      failingDecodes: ['file:///cache/station.png'],
    });
    const pictures = new MarkerPictures(source);

    expect(await pictures.picture(pin, size)).toBeNull();
    expect(await pictures.picture(pin, size)).toBeNull();

    // The two steps are remembered separately: the second try reuses the downloaded file and
    // repeats only the decoding.
    expect(fileFor).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('gives none for an empty address without asking for it', async () => {
    const { source, fileFor } = readySource();

    expect(await new MarkerPictures(source).picture('', size)).toBeNull();
    expect(fileFor).not.toHaveBeenCalled();
  });
});
