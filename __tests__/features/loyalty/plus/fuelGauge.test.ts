/*
 * Checks the fuel gauge's functions on telemetry parsed from wire-shaped objects: the unit it
 * starts in, the unit a tap moves it to, whether it shows, and its text, colour and fill. The
 * readings go through the schema first, so the expectations cover its handling of the fields too.
 * The functions keep no unit of their own: the caller holds the current one and passes it back
 * with the readings.
 */
import { PlusVolumeDisplayType } from '@/core/enums/plusTypes';
import {
  gaugeColor,
  gaugeFill,
  gaugeText,
  nextUnit,
  showsFuelGauge,
  startUnit,
} from '@/features/loyalty/plus/telemetry/fuelGauge';
import { carTelemetrySchema } from '@/features/loyalty/records/subscription';

const { litr, km, percent } = PlusVolumeDisplayType;
const readings = (wire: object) => carTelemetrySchema.parse(wire);

/** The units a gauge goes through from its start, tapped `taps` times on the same readings. */
function tapped(wire: object, taps: number): PlusVolumeDisplayType[] {
  const r = readings(wire);
  const units = [startUnit(r)];
  // The list begins with the start unit, so `at(-1)` finds an entry and `?? litr` just satisfies
  // its type.
  for (let i = 0; i < taps; i += 1) units.push(nextUnit(units.at(-1) ?? litr, r));
  return units;
}

describe('the gauge unit', () => {
  test.each([
    ['litres only: stays in litres', { fuel: { liters: 35 } }, [litr, litr]],
    [
      'percents 9 with a power reserve: km, percent, km',
      { fuel: { percents: 9 }, power_reserve: '80 км' },
      [km, percent, km],
    ],
    [
      'all three: litres, km, percent, litres',
      { fuel: { liters: 35, percents: 42 }, power_reserve: '310 км' },
      [litr, km, percent, litr],
    ],
    ['nothing: litres, the gauge hidden', {}, [litr, litr]],
  ])('%s', (_, wire, units) => {
    // The expected list includes the start, so three units mean two taps.
    expect(tapped(wire, units.length - 1)).toEqual(units);
  });

  test('no readings hide the gauge; a power reserve arriving later shows "0 л" until a tap', () => {
    const before = readings({});
    expect(showsFuelGauge(before)).toBe(false);
    const unit = startUnit(before);
    const later = readings({ power_reserve: '120 км' });
    expect(showsFuelGauge(later)).toBe(true);
    // The unit was picked before the power reserve came and nothing picks it again, so the text
    // has no litres to show.
    expect(gaugeText(later, unit)).toBe('0 л');
    expect(gaugeText(later, nextUnit(unit, later))).toBe('120 км');
  });
});

describe('the gauge look', () => {
  test.each([
    ['absent', {}, '#2FC37C', 0],
    ['0', { percents: 0 }, '#DD4545', 0],
    ['9', { percents: 9 }, '#DD4545', 0.09],
    ['10', { percents: 10 }, '#E5BD00', 0.1],
    ['49', { percents: 49 }, '#E5BD00', 0.49],
    ['50', { percents: 50 }, '#2FC37C', 0.5],
    ['100', { percents: 100 }, '#2FC37C', 1],
  ])('percents %s: colour and fill', (_, fuel, color, fill) => {
    // A band's lower edge belongs to it: 9 is red and 10 yellow, 49 yellow and 50 green.
    const r = readings({ fuel: { liters: 20, ...fuel } });
    expect(gaugeColor(r)).toBe(color);
    expect(gaugeFill(r)).toBeCloseTo(fill);
  });

  test.each([
    [percent, '42%'],
    [km, '310 км'],
    [litr, '35 л'],
  ])('the %s text', (unit, text) => {
    const r = readings({ fuel: { liters: 35, percents: 42 }, power_reserve: '310 км' });
    expect(gaugeText(r, unit)).toBe(text);
  });
});
