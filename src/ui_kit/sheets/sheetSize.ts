import { scaled } from '../sizing';

/** Sheets never grow into the status bar nor the 40 below it. */
export function sheetMaxHeight(windowHeight: number, topInset: number): number {
  return windowHeight - (scaled(40) + topInset);
}
