/*
 * Follows the smart-unit card from its first load through later selections to its dismissal. The
 * controller gets its first unit id directly and later ones from the home's selection stream,
 * while replies come from a scripted API. The tests fix which reply may reach the state when loads
 * overlap, fail or come after the card is dismissed.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { SmartUnitController } from '@/features/stations_and_units/unit/smartUnitController';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const unitReply = (id: string, address: string) => ({ barrel: { id, address } });

function openCard(answers: AnswerTable, unitId = 'sk-102') {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const home = { selectedSmartUnitStream: new Broadcast<string>(), selectSmartUnit: jest.fn() };
  const holder = new SmartUnitController(unitId, api, home, (e) => errors.push(e));
  const select = async (id: string) => {
    // The wait lets the subscriber and any immediate reply run, so a test can check the state as
    // soon as this returns.
    home.selectedSmartUnitStream.publish(id);
    await delivered();
  };
  return { holder, sent, calls, errors, home, select };
}

describe('the smart-unit card', () => {
  // The slash in "sk/7" has to be sent as %2F; left as it is, it would split the id into two path
  // segments.
  test('loads once at the first build, its id as one path segment', async () => {
    const { holder, calls } = openCard(
      { 'GET /api/barrels/sk%2F7': unitReply('sk/7', 'Смоленская наб., 2А') },
      'sk/7',
    );
    expect(holder.state).toMatchObject({ loading: true, unit: null });
    holder.loadOnFirstBuild();
    // A repeated build must not load again, so one request is expected below.
    holder.loadOnFirstBuild();
    await delivered();
    expect(calls()).toEqual(['GET /api/barrels/sk%2F7']);
    expect(holder.state).toMatchObject({
      loading: false,
      unit: { address: 'Смоленская наб., 2А' },
    });
  });

  test('another unit tapped meanwhile wins: the earlier reply is dropped', async () => {
    const { holder, sent, select } = openCard({
      'GET /api/barrels/sk-102': held,
      'GET /api/barrels/sk-104': unitReply('sk-104', 'Кутузовский пр-т, 2/1'),
    });
    holder.loadOnFirstBuild();
    // An empty selection must not disturb the card; the real id after it is still followed.
    await select('');
    await select('sk-104');
    expect(holder.state).toMatchObject({ unitId: 'sk-104', loading: false });
    // The reply for sk-102 arrives last, after sk-104 is on show. Arrival order must not decide
    // which unit is shown, so it is ignored.
    await sent[0]?.reply(unitReply('sk-102', 'Смоленская наб., 2А'));
    expect(holder.state.unit?.address).toBe('Кутузовский пр-т, 2/1');
  });

  test('a failed load is shown and the card keeps what it showed', async () => {
    const { holder, errors, home, select } = openCard({
      'GET /api/barrels/sk-102': unitReply('sk-102', 'Смоленская наб., 2А'),
      'GET /api/barrels/sk-104': ApiError.network(),
    });
    holder.loadOnFirstBuild();
    await delivered();
    await select('sk-104');
    expect(errors).toEqual([ApiError.network()]);
    // Loading has to end on failure too, and the earlier unit stays in place of the one that could
    // not be read.
    expect(holder.state).toMatchObject({ loading: false, unit: { id: 'sk-102' } });
    expect(home.selectSmartUnit).not.toHaveBeenCalled();
  });

  // Clearing means selecting the empty id on the home. The selection made afterwards must send
  // nothing, so the request list stays at one.
  test('dismiss clears the map’s unit and no longer follows the selection', async () => {
    const { holder, calls, home, select } = openCard({
      'GET /api/barrels/sk-102': unitReply('sk-102', ''),
    });
    holder.loadOnFirstBuild();
    await delivered();
    holder.dismiss();
    await select('sk-104');
    expect(home.selectSmartUnit).toHaveBeenCalledWith('');
    expect(calls()).toEqual(['GET /api/barrels/sk-102']);
  });
});
