import { givenTexts } from './texts';
import { addedTexts } from './textsAdded';

let table: ReadonlyMap<string, string> | undefined;

/** The one key → text table; both languages read it. Built on first use, never changed. */
export function textTable(): ReadonlyMap<string, string> {
  table ??= new Map([...Object.entries(givenTexts), ...Object.entries(addedTexts)]);
  return table;
}
