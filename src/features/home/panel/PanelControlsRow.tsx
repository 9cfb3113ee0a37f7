/*
 * Arranges the controls that float over the map: pills at the left, round buttons at the right.
 * The values arrive ready-made in one object and taps on the pills go back to the owner, while the
 * map buttons take no props and work on their own. Gaps between controls let touches through to
 * the map.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { MapTypeButton } from '../mapControls/MapTypeButton';
import { MyLocationButton } from '../mapControls/MyLocationButton';
import { PanelHalfPillButton, PanelPillButton } from './PanelPills';

/** What the row shows; the panel reads it from its state and the stores. */
export interface PanelControls {
  /**
   * When false, the whole left column and the map-type button disappear, and the my-location
   * button remains.
   */
  readonly keloTab: boolean;
  readonly offersExtras: boolean;
  readonly showsCarPill: boolean;
  /**
   * Null turns the car pill into an invitation to add a car; it does not hide the pill.
   */
  readonly carName: string | null;
  /**
   * Null hides the company pill and lets the car pill use the full width.
   */
  readonly companyLabel: string | null;
  /**
   * Puts the skeleton over the company pill alone; the car pill stays as it is.
   */
  readonly companyLoading: boolean;
}

/**
 * The row above the panel: in the delivery tab the car and company pills on the left; the
 * map-type button (delivery tab only) and the my-location button on the right.
 */
export function PanelControlsRow({
  controls,
  onCarPill,
  onCompanyPill,
}: {
  readonly controls: PanelControls;
  readonly onCarPill: () => void;
  readonly onCompanyPill: () => void;
}) {
  // Read through a hook, so the pills' width limits follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  const { keloTab, offersExtras, showsCarPill, carName, companyLabel, companyLoading } = controls;
  // The empty growing view keeps the buttons at the right even when the left column is absent.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {keloTab && (
        <View pointerEvents="box-none">
          {offersExtras && <View style={{ width: scaled(58), height: scaled(70) }} />}
          <View style={{ height: scaled(12) }} />
          <View style={[styles.pills, { gap: scaled(8) }]} pointerEvents="box-none">
            {showsCarPill && (
              <PanelPillButton
                carName={carName}
                paired={companyLabel !== null}
                screenWidth={width}
                onTap={onCarPill}
              />
            )}
            {companyLabel !== null && (
              <Skeleton enabled={companyLoading}>
                <PanelHalfPillButton
                  text={companyLabel}
                  screenWidth={width}
                  onTap={onCompanyPill}
                />
              </Skeleton>
            )}
          </View>
        </View>
      )}
      <View style={styles.space} pointerEvents="none" />
      <View style={[styles.buttons, { gap: scaled(8) }]} pointerEvents="box-none">
        {keloTab && <MapTypeButton />}
        <MyLocationButton />
      </View>
    </View>
  );
}

/**
 * Aligning to the end puts the pills level with the lowest map button, though the two columns
 * differ in height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  pills: { flexDirection: 'row' },
  space: { flex: 1 },
  buttons: { alignItems: 'center' },
});
