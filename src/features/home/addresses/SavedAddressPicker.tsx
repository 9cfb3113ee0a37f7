/** The saved-address chips in the second row of the home top bar. */
export function SavedAddressPicker() {
  return null;
}
