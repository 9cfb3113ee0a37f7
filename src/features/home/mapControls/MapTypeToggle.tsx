import MapLayers from '@images/map_layers.svg';
import MapLayersHybrid from '@images/map_layers_hybrid.svg';

import { MapRoundButton } from './MapRoundButton';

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
      accessibilityLabel={normalMap ? 'map_layers' : 'map_layers_hybrid'}
      icon={normalMap ? MapLayers : MapLayersHybrid}
      onTap={onTap}
    />
  );
}
