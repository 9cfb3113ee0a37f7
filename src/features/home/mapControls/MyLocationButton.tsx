/*
 * Draws the location button of the home map from one boolean, which picks its icon, its label and
 * what a tap does. The boolean comes from a page-held controller that follows the location
 * service's status stream, so the button changes when access is granted or refused.
 */
import Geoposition from '@images/geoposition.svg';
import NoGeoposition from '@images/no_geoposition.svg';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { MapRoundButton } from '@/ui_kit/buttons/MapRoundButton';
import { showCameraSettingsPrompt } from '@/ui_kit/photos/cameraPrompts';

import { LocationService } from '../location/locationService';
import { MapSettings } from '../map/mapSettings';
import { MyLocationButtonController } from './mapControlsControllers';

/** Moves the home map to the user, or explains how to allow the location when it is refused. */
export function MyLocationButton() {
  const location = useService(LocationService);
  const mapSettings = useService(MapSettings);
  // The controller starts from whether a position was ever taken and then follows the access
  // status.
  const holder = usePageHolder(() => new MyLocationButtonController(location, mapSettings));
  const located = useHolderState(holder);
  return (
    <MapRoundButton
      testID="my-location-button"
      accessibilityLabel={translate(located ? 'MapMyLocation' : 'MapLocationUnavailable')}
      icon={located ? Geoposition : NoGeoposition}
      onTap={() => {
        // moveToUser returns without moving the camera while the position lacks a latitude or
        // longitude.
        if (located) holder.moveToUser();
        else
          void showCameraSettingsPrompt(translate('GeoErrorTitle'), translate('GeoErrorMessage'));
      }}
    />
  );
}
