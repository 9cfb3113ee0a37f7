/*
 * On a device the shared focus style adds nothing to inputs.
 */
import type { TextStyle } from 'react-native';

export const ownFocusLook: TextStyle = {};
