/**
 * The red of the row's category tag and operation text.
 */
export const MEETING_RED = '#e4393c';
