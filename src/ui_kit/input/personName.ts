import { maxLengthFormatter } from './maxLengthFormatter';

/** The longest first or last name the forms take; the field stops there. */
export const personNameMaxLength = 50;

export const personNameFormatters = [maxLengthFormatter(personNameMaxLength)];

/** A name as it is saved: without the blanks around it, so blanks alone are no name. */
export const savedName = (typed: string): string => typed.trim();
