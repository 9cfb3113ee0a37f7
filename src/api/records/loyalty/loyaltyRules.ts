import * as z from 'zod/mini';

/*
 * The loyalty content is all or nothing: any value that does not fit fails the read with the
 * message of the first part it meets, and the app falls back to its built-in texts.
 */

export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A text that is not blank, kept as sent. */
export const filledText = (message: string) =>
  z.string(message).check(z.refine((value: string) => value.trim() !== '', message));

/** A list of at least one item, each read with `item`. */
export const filledList = <S extends z.ZodMiniType>(item: S, message: string) =>
  z.readonly(z.array(item, message).check(z.minLength(1, message)));

/** A text without its outer blanks, or null when absent, null or blank. */
export const trimmedOrNull = (message: string) =>
  z.pipe(
    z.nullish(z.string(message)),
    z.transform((value: string | null | undefined) => value?.trim() || null),
  );
