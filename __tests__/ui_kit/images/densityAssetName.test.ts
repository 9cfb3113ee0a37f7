/*
 * Checks that the suffix and the full picture address follow the adaptive sizing switch: `x2`
 * while it is off and `x3` while it is on, joined to the base address by an underscore and ended
 * with `.png`.
 */
import { adaptiveSizing } from '@/ui_kit/adaptiveSizing';
import { densityAssetName, densitySuffix } from '@/ui_kit/images/densityAssetName';

describe('server picture names', () => {
  it.each<[string, boolean, string, string]>([
    ['off', false, 'x2', 'https://x/brand_volna_x2.png'],
    ['on', true, 'x3', 'https://x/brand_volna_x3.png'],
  ])('with adaptive sizing %s the mark is %s', (_case, on, suffix, name) => {
    jest.spyOn(adaptiveSizing, 'isOn', 'get').mockReturnValue(on);

    expect(densitySuffix()).toBe(suffix);
    expect(densityAssetName('https://x/brand_volna')).toBe(name);
  });
});
