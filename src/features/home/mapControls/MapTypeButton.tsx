import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';

import { MapSettings } from '../map/mapSettings';
import { MapTypeButtonController } from './mapControlsControllers';
import { MapTypeToggle } from './MapTypeToggle';

/** Switches the home map between the normal and the hybrid map; the choice is kept. */
export function MapTypeButton() {
  const mapSettings = useService(MapSettings);
  const holder = usePageHolder(() => new MapTypeButtonController(mapSettings));
  const normalMap = useHolderState(holder);
  return <MapTypeToggle normalMap={normalMap} onTap={() => holder.toggle()} />;
}
