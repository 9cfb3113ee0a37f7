import type { ViewProps } from 'react-native';

/** On a device a tap on the bar leaves the field's keyboard alone: nothing to add. */
export const keepFieldFocus: ViewProps = {};
