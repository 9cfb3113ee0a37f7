/*
 * Exercises AddressBook, which keeps the user's saved addresses, publishes each new list on a
 * stream and follows the session. A fake API answers from a table keyed by method and path and
 * records what was sent; a Broadcast plays the session. The tests follow the list through
 * refreshes, sign-in and session end, and then through create, rename and delete. Stream events
 * and replies arrive asynchronously, hence the waits on delivered before the published lists are
 * read.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { AddressBook, type CentredAddress } from '@/features/home/addresses/addressBook';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

/**
 * Serves both as the key in the answer table and as the text that calls() reports.
 */
const LIST = 'GET /api/addresses';

const item = (id: string, name = id): JsonObject => ({ id, name, lat: 55.75, lon: 37.6, icon: 1 });
const listOf = (...ids: string[]): JsonObject => ({ addresses: ids.map((id) => item(id)) });

/**
 * published gathers the ids of each list the stream delivers, while ids reads the list currently
 * held. Comparing both catches a change that is stored but not announced, and the reverse.
 */
function addressBook(answers: AnswerTable = { [LIST]: listOf('1') }) {
  const client = fakeApi(answers);
  const sessionStream = new Broadcast<UserSession>();
  const book = new AddressBook(client.api, { sessionStream });
  const published: string[][] = [];
  book.addressesStream.listen((list) => published.push(list.map((a) => a.id)));
  const ids = () => book.addresses.map((a) => a.id);
  return { ...client, book, sessionStream, published, ids };
}

describe('AddressBook: the list', () => {
  it('starts empty and loads nothing by itself', () => {
    const { book, calls } = addressBook();
    expect(book.addresses).toEqual([]);
    expect(calls()).toEqual([]);
  });

  // The server's order is kept, not sorted, and a reply without "addresses" counts as an empty
  // list rather than an error.
  it.each<[string, JsonObject, string[]]>([
    ['a list', listOf('3', '1', '2'), ['3', '1', '2']],
    ['an empty list', { addresses: [] }, []],
    ['no list at all', {}, []],
  ])('a refresh keeps and publishes %s', async (_case, reply, expected) => {
    const { book, published, ids, sent } = addressBook({ [LIST]: reply });

    const result = await book.refresh();
    await delivered();

    expect(result.value?.map((a) => a.id)).toEqual(expected);
    expect(ids()).toEqual(expected);
    expect(published).toEqual([expected]);
    expect(sent[0]?.options).toMatchObject({ withSession: true });
  });

  // One malformed item rejects the whole reply, just as a network or server error does, so the
  // user keeps the last good list instead of a partial one.
  it.each<[string, JsonObject | ApiError]>([
    ['an item whose "id" is a number', { addresses: [item('1'), { id: 2, lat: 55, lon: 37 }] }],
    ['no network', ApiError.network()],
    ['a server error', ApiError.withMessage('Сервис недоступен', 500)],
  ])('a refresh failing on %s keeps the list and publishes nothing', async (_case, answer) => {
    // The first answer fills the book and the second makes the refresh under test fail.
    const { book, published, ids } = addressBook({ [LIST]: [listOf('1'), answer] });
    await book.refresh();

    const result = await book.refresh();
    await delivered();

    expect(result.error).toBeInstanceOf(ApiError);
    expect(ids()).toEqual(['1']);
    expect(published).toEqual([['1']]);
  });
});

describe('AddressBook: the session', () => {
  it('a sign-in reloads the list', async () => {
    const { sessionStream, ids, calls } = addressBook();

    sessionStream.publish(new UserSession('s-1', null));
    // Two waits, because the session event must reach the book before the reload can start, and
    // the reply needs a further turn.
    await delivered();
    await delivered();

    expect(calls()).toEqual([LIST]);
    expect(ids()).toEqual(['1']);
  });

  it('a session end empties the list and publishes it, even when it was empty', async () => {
    const { book, sessionStream, published, calls } = addressBook();

    sessionStream.publish(UserSession.empty);
    await delivered();
    await book.refresh();
    sessionStream.publish(UserSession.empty);
    await delivered();

    // The three entries are the first session end on an empty list, the refresh, and the second
    // session end. The first entry shows that an empty list is published again and not skipped as
    // unchanged.
    expect(published).toEqual([[], ['1'], []]);
    expect(book.addresses).toEqual([]);
    expect(calls()).toEqual([LIST]);
  });

  it("a reply that arrives after the session ended does not bring the old user's list back", async () => {
    const { book, sent, sessionStream, published } = addressBook({ [LIST]: held });
    const refresh = book.refresh();

    // The session ends while the request is still open. The late reply must be dropped, so the
    // only publication is the empty list.
    sessionStream.publish(UserSession.empty);
    await delivered();
    await sent[0]?.reply(listOf('1'));
    await refresh;
    await delivered();

    expect(book.addresses).toEqual([]);
    expect(published).toEqual([[]]);
  });
});

describe('AddressBook: changes', () => {
  const place = {
    lat: 55.7523,
    lon: 37.605,
    name: 'Дом',
    content: 'Москва, Воздвиженка, 10',
    icon: 0,
  };

  it('a create posts the body keys in order and reloads the list before it completes', async () => {
    const { book, sent, calls, ids } = addressBook({
      'POST /api/addresses': { success: true },
      [LIST]: listOf('1', '2'),
    });

    const result = await book.create(place);

    expect(result).toEqual({ value: null });
    // The list request is already recorded when create resolves, so a caller can read the new
    // address from the book straight away.
    expect(calls()).toEqual(['POST /api/addresses', LIST]);
    const body = sent[0]?.options.data as JsonObject;
    // Comparing entries makes the order of the keys count; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['lat', 55.7523],
      ['lon', 37.605],
      ['name', 'Дом'],
      ['content', 'Москва, Воздвиженка, 10'],
      ['icon', 0],
    ]);
    expect(sent[0]?.options.withSession).toBe(true);
    expect(ids()).toEqual(['1', '2']);
  });

  it('a create succeeds even when its reload fails; the list then lacks the new address', async () => {
    const { book, ids } = addressBook({
      'POST /api/addresses': {},
      [LIST]: ApiError.network(),
    });

    // The address is already stored on the server at this point, so reporting the failed reload as
    // an error would invite the user to create it twice.
    expect(await book.create(place)).toEqual({ value: null });
    expect(ids()).toEqual([]);
  });

  it('a failed create reports its error and reloads nothing', async () => {
    const error = ApiError.withMessage('Адрес уже сохранен', 3);
    const { book, calls } = addressBook({ 'POST /api/addresses': error });

    expect(await book.create(place)).toEqual({ error });
    expect(calls()).toEqual(['POST /api/addresses']);
  });

  // Each change is a function of the book because the book is made inside the test. In the last
  // case the slashes of the id become %2F, so "7/../me" stays one path segment and cannot lead to
  // another resource.
  it.each<[string, (book: AddressBook) => Promise<unknown>, string, JsonObject | undefined]>([
    [
      'a rename',
      (b) => b.rename('7', 'Офис', 2),
      'PUT /api/addresses/7',
      { name: 'Офис', icon: 2 },
    ],
    ['a delete', (b) => b.delete('7'), 'DELETE /api/addresses/7', undefined],
    [
      'an id with a slash',
      (b) => b.delete('7/../me'),
      'DELETE /api/addresses/7%2F..%2Fme',
      undefined,
    ],
  ])('%s goes to the address of its id and reloads nothing', async (_case, change, key, body) => {
    const { book, sent, calls } = addressBook({ [key]: {} });

    expect(await change(book)).toEqual({ value: null });

    // Unlike create, these changes send no list request afterwards; a caller that wants the new
    // state has to refresh.
    expect(calls()).toEqual([key]);
    expect(sent[0]?.options.data).toEqual(body);
    expect(sent[0]?.options.withSession).toBe(true);
  });

  it.each<[string, (book: AddressBook) => Promise<unknown>]>([
    ['a rename', (b) => b.rename('', 'Офис', 2)],
    ['a delete', (b) => b.delete('')],
  ])('%s without an id fails before anything is sent', async (_case, change) => {
    const { book, calls } = addressBook();

    // An empty id would leave a path without its last segment, so the call resolves with an error
    // instead of sending it.
    expect(await change(book)).toEqual({ error: ApiError.wrongType() });
    expect(calls()).toEqual([]);
  });

  it('passes the address under the map centre on, in order', async () => {
    const { book } = addressBook({ [LIST]: listOf('1') });
    await book.refresh();
    const centred: CentredAddress[] = [];
    book.centredAddressStream.listen((event) => centred.push(event));

    book.selectNearCenter(0, book.addresses[0] ?? null);
    // An index of -1 with a null address means that no saved address is under the centre, and it
    // is passed on like a hit.
    book.selectNearCenter(-1, null);
    await delivered();

    expect(centred).toEqual([
      { address: book.addresses[0], index: 0 },
      { address: null, index: -1 },
    ]);
  });
});
