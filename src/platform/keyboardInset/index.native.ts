/*
 * Keeps the keyboard's height in component state, updated by its show and hide events.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    // Runs on unmount; without it both listeners would outlive the component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
