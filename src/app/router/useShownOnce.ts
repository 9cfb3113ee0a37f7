import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the page has been on top at least once. A page beneath the visible one (the home
 * under a page opened by a link) builds nothing heavy until it first shows.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
