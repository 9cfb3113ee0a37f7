import type { LoyaltyNote } from '@/api/records/loyalty/loyaltyTexts';

/** The levels page's label: the server's prefix in lower case, then the number ("уровень 3"). */
export function levelRowLabel(prefix: string, level: number): string {
  return `${prefix.toLowerCase()}${level}`;
}

/** A discount card's title keeps the prefix as sent ("Уровень 3"). */
export function discountCardTitle(prefix: string, level: number): string {
  return `${prefix}${level}`;
}

/** Notes under one title, in their order. */
export interface NoteGroup {
  readonly title: string;
  readonly descriptions: readonly string[];
}

/** A note joins the last group when it has that group's title; otherwise it starts a new one. */
export function groupNotes(notes: readonly LoyaltyNote[]): readonly NoteGroup[] {
  const groups: { title: string; descriptions: string[] }[] = [];
  for (const note of notes) {
    const last = groups.at(-1);
    if (last?.title === note.title) last.descriptions.push(note.description);
    else groups.push({ title: note.title, descriptions: [note.description] });
  }
  return groups;
}

/** The first notes page holds two notes, the second the rest. */
export function notesOfPart(notes: readonly LoyaltyNote[], part: 'first' | 'rest') {
  return part === 'first' ? notes.slice(0, 2) : notes.slice(2);
}

/** "100 л" never breaks between the number and the unit. */
export function keepLitresTogether(title: string): string {
  return title.replaceAll('100 л', '100\u00a0л');
}
