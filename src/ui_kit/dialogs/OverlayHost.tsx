import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { takeSystemBack } from '../systemBack';
import { closeOverlay, dismissTopOverlay, overlayStack } from './overlayStack';

/** Draws the modal entries above every screen; the system back closes the topmost. */
export function OverlayHost() {
  const entries = useStore(overlayStack, (s) => s.entries);

  useEffect(() => takeSystemBack(dismissTopOverlay), []);

  return (
    <>
      {entries.map((entry) => (
        // An entry set aside keeps its state but leaves the layout and the touches to the page.
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, entry.aside === true && styles.aside]}
          pointerEvents={entry.aside === true || entry.passThrough === true ? 'none' : 'auto'}
        >
          {entry.passThrough !== true && (
            <Pressable
              testID="overlay-scrim"
              accessibilityLabel="scrim"
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.scrim }]}
              onPress={() => entry.dismissible && closeOverlay(entry.id, null)}
            />
          )}
          {entry.render((result) => closeOverlay(entry.id, result))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ aside: { display: 'none' } });
