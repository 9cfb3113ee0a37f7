import { givenTexts } from './texts';
import { addedTexts } from './textsAdded';

/** A key of the text table. */
export type TextKey = keyof typeof givenTexts | keyof typeof addedTexts;

let table: ReadonlyMap<string, string> | undefined;

/** The one key → text table; both languages read it. Built on first use, never changed. */
export function textTable(): ReadonlyMap<string, string> {
  table ??= new Map([...Object.entries(givenTexts), ...Object.entries(addedTexts)]);
  return table;
}
