import type { TextStyle } from 'react-native';

// React Native's style types have no "none" outline; the browser build's input takes it as CSS.
export const ownFocusLook = { outlineStyle: 'none' } as unknown as TextStyle;
