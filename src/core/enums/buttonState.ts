/** The looks of the app's loading button and of the map-type toggle. */
export enum ButtonState {
  normal = 'normal',
  loading = 'loading',
  disabled = 'disabled',
}

export const buttonStateValues: readonly ButtonState[] = [
  ButtonState.normal,
  ButtonState.loading,
  ButtonState.disabled,
];
