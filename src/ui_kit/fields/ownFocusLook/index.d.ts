import type { TextStyle } from 'react-native';

/**
 * The style of an input that shows its focus by a look of its own (its underline, its border):
 * in a browser no outline box is drawn around it as well; on a device nothing changes.
 */
export declare const ownFocusLook: TextStyle;
