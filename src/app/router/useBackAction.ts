import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Lets the page's own next navigation away through. */
export type AllowLeave = () => void;

/**
 * Takes over the back action of a page (system back, back gesture): the page does not close by
 * itself, `onBack` decides, and calls `allowLeave` before it navigates away. The returned
 * `allowLeave` serves the page's other ways out.
 */
export function useBackAction(onBack: (allowLeave: AllowLeave) => void): AllowLeave {
  const navigation = useNavigation();
  const allowed = useRef(false);
  const allowLeave = useCallback(() => {
    allowed.current = true;
  }, []);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (allowed.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        latest.current(allowLeave);
      }),
    [navigation, allowLeave],
  );
  return allowLeave;
}
