import { format, isValid, parse } from 'date-fns';

const WIRE_PATTERN = 'yyyy-MM-dd HH:mm';

function parsed(createdAt: string): Date | undefined {
  if (createdAt === '') return undefined;
  const date = parse(createdAt, WIRE_PATTERN, new Date(0));
  return isValid(date) ? date : undefined;
}

function formatted(createdAt: string, pattern: string): string {
  const date = parsed(createdAt);
  return date === undefined ? 'NA' : format(date, pattern).toLowerCase();
}

/** "dd/MM/yyyy"; "NA" for a text in another form. */
export function getFormatedDate(createdAt: string): string {
  return formatted(createdAt, 'dd/MM/yyyy');
}

/** The list's time stamp: "dd/MM/yyyy,  hh:mm a" (two blanks) in lower case; "NA" for another form. */
export function getFormatedDateTime(createdAt: string): string {
  return formatted(createdAt, 'dd/MM/yyyy,  hh:mm a');
}

/** The lecture panel's time stamp: "dd/MM/yyyy, hh:mm a" (one blank) in lower case; "NA" for another form. */
export function lectureNoteDateTime(createdAt: string): string {
  return formatted(createdAt, 'dd/MM/yyyy, hh:mm a');
}
