import { openUrlIfPossible } from '../urlLauncher';

/** A web link a web view of the app does not show goes to the outside browser, when there is one. */
export function handOffOutside(url: string): void {
  void openUrlIfPossible(url);
}
