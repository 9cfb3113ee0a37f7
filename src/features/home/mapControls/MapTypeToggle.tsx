import MapLayers from '@images/map_layers.svg';
import MapLayersHybrid from '@images/map_layers_hybrid.svg';
import { translate } from '@/l10n/translate';
import { MapRoundButton } from '@/ui_kit/buttons/MapRoundButton';

/** The map-type button of maps that keep their own type: shows the flag it is given. */
export function MapTypeToggle({
  normalMap,
  onTap,
}: {
  readonly normalMap: boolean;
  readonly onTap: () => void;
}) {
  return (
    <MapRoundButton
      testID="map-type-button"
      accessibilityLabel={translate(normalMap ? 'MapTypeNormal' : 'MapTypeHybrid')}
      icon={normalMap ? MapLayers : MapLayersHybrid}
      onTap={onTap}
    />
  );
}
