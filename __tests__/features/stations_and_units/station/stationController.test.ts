/*
 * Checks the station card's holder, which loads one station and then follows two streams: the
 * selected station and the user's position. A new selection replaces the station and its
 * coordinates, and only the answer for the current station may reach the state. A failed load
 * reports its error, clears the station at home and stops the card from following further
 * selections.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { LocationState } from '@/features/home';
import { StationController } from '@/features/stations_and_units/station/stationController';
import { type Answer, delivered, fakeApi, held } from '@tests/support/fakeApi';

const stationReply = (name: string) => ({ gas_station: { name, address: 'Кутузовский пр-т, 12' } });

function openCard(answers: Readonly<Record<string, Answer | readonly Answer[]>>) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const selected = { lat: 55.7478, lon: 37.557 };
  const home = {
    selectedStationStream: new Broadcast<string>(),
    // Getters make the holder see the position of the latest tap; plain values would stay at those
    // of the first marker.
    get selectedStationLat() {
      return selected.lat;
    },
    get selectedStationLon() {
      return selected.lon;
    },
    clearStation: jest.fn(),
  };
  const location = { state: null, stateStream: new Broadcast<LocationState>() };
  const holder = new StationController('gs-201', api, home, location, (e) => errors.push(e));
  /** A tap on another station's marker. */
  const select = async (id: string, lat: number, lon: number) => {
    // The position is changed before the id is published, because the stream carries only the id
    // and the holder takes the coordinates from home.
    Object.assign(selected, { lat, lon });
    home.selectedStationStream.publish(id);
    await delivered();
  };
  return { holder, sent, calls, errors, home, location, select };
}

describe('the station card', () => {
  test('loads once at the first build with the marker’s position', async () => {
    const { holder, calls } = openCard({
      'GET /api/gas-stations/gs-201': stationReply('Волна №1'),
    });
    // The marker's coordinates are there before any request, so the card has a position while the
    // station is still null.
    expect(holder.state).toMatchObject({ loading: true, lat: 55.7478, lon: 37.557, station: null });
    holder.loadOnFirstBuild();
    // The repeated call must not load again, which the single request below confirms.
    holder.loadOnFirstBuild();
    await delivered();
    expect(calls()).toEqual(['GET /api/gas-stations/gs-201']);
    expect(holder.state).toMatchObject({ loading: false, station: { name: 'Волна №1' } });
  });

  test('another station tapped meanwhile wins: the earlier reply is dropped', async () => {
    const { holder, sent, select } = openCard({
      'GET /api/gas-stations/gs-201': held,
      'GET /api/gas-stations/gs-202': stationReply('Север №1'),
    });
    holder.loadOnFirstBuild();
    await select('', 0, 0);
    await select('gs-202', 55.74, 37.53);
    expect(holder.state).toMatchObject({ stationId: 'gs-202', lat: 55.74, lon: 37.53 });
    expect(holder.state.station?.name).toBe('Север №1');
    // The held answer for gs-201 arrives after gs-202 is already shown and must not overwrite it.
    await sent[0]?.reply(stationReply('Волна №1'));
    expect(holder.state.station?.name).toBe('Север №1');
  });

  test('a failed load is shown and closes the card', async () => {
    const { holder, errors, home, calls, select } = openCard({
      'GET /api/gas-stations/gs-201': ApiError.withMessage('Заправка не найдена', 404),
    });
    holder.loadOnFirstBuild();
    await delivered();
    expect(errors.map((e) => e.message)).toEqual(['Заправка не найдена']);
    expect(home.clearStation).toHaveBeenCalledTimes(1);
    expect(holder.state.loading).toBe(false);
    // After the failure another tap must cause no request, so the count stays at the one failed
    // load.
    await select('gs-202', 55.74, 37.53);
    expect(calls()).toHaveLength(1);
  });

  test('the distance follows the user’s position', async () => {
    // No answers are needed: the position is taken over without the station having been loaded.
    const { holder, location } = openCard({});
    location.stateStream.publish(LocationState.at(55.75, 37.56));
    await delivered();
    expect(holder.state.location).toEqual(LocationState.at(55.75, 37.56));
  });
});
