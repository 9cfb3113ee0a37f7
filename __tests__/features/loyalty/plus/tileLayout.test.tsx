/*
 * Checks when the reading tiles share one row and when they scroll, first through the width rule
 * alone, then through the rendered row, which must wait for its texts to be measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReadingTileRow } from '@/features/loyalty/plus/telemetry/ReadingTileRow';
import { tilesScroll } from '@/features/loyalty/plus/telemetry/tileLayout';
import { carTelemetrySchema } from '@/features/loyalty/records/subscription';

// Sizes here are design sizes: adaptive sizing is off in tests.
describe('the reading tiles on a 360-wide screen', () => {
  test.each([
    ['none', [], false],
    ['four short texts share the row', [30, 30, 30, 30], false],
    ['four long texts scroll', [60, 60, 60, 60], true],
    ['one text that alone is too wide scrolls', [260], true],
  ])('%s', (_, widths, scrolls) => {
    // The widths are those of the texts: four of 60 add up to 240, under 360, and still scroll, so
    // a tile needs more room than its text.
    expect(tilesScroll(widths, 360)).toBe(scrolls);
  });

  test('the row chooses its layout once every text has reported its width', () => {
    const readings = carTelemetrySchema.parse({
      mileage: '145 230 км',
      battery_voltage: '12.6 В',
      coolant_temperature: '87 °C',
      speed: '0 км/ч',
    });
    render(<ReadingTileRow readings={readings} />);
    // Nothing has been measured yet, so the row has not settled on a layout.
    expect(screen.queryByTestId('reading-tiles')).toBeNull();
    // Far wider than any test window leaves the tiles.
    for (const text of screen.getAllByTestId('measured-text', { includeHiddenElements: true })) {
      // The test renderer lays nothing out, so the widths are reported by hand, to the hidden
      // measuring texts too.
      fireEvent(text, 'layout', { nativeEvent: { layout: { width: 400, height: 13 } } });
    }
    expect(screen.getByTestId('reading-tiles-scroll')).toBeTruthy();
    expect(screen.getByText('145 230 км')).toBeTruthy();
  });

  test('no readings: no row at all', () => {
    render(<ReadingTileRow readings={carTelemetrySchema.parse({})} />);
    expect(screen.toJSON()).toBeNull();
  });
});
