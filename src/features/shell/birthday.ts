// The birthday check of the shell's start-up.

/** A "dob" of day-month-year ("5-11-2004", "05-11-2004") falls on `date`'s day and month. */
export function isBirthdayOn(dob: unknown, date: Date): boolean {
  if (typeof dob !== "string") return false;
  const [dayPiece, monthPiece] = dob.split("-");
  const day = wholeNumber(dayPiece);
  const month = wholeNumber(monthPiece);
  if (day === null || month === null) return false;
  return date.getDate() === day && date.getMonth() + 1 === month;
}

function wholeNumber(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const trimmed = piece.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The year of study from the passout year: the final year is "4", anything out of range "0". */
export function yearOfStudy(passoutYear: number, currentYear: number): string {
  switch (passoutYear - currentYear) {
    case 0:
      return "4";
    case 1:
      return "3";
    case 2:
      return "2";
    case 3:
      return "1";
    default:
      return "0";
  }
}

/** The year text the greeting is asked for: "0" when the record has no passout year. */
export function yearOfStudyFor(record: Record<string, unknown>, today: Date): string {
  const passout = record.passout_year;
  if (passout === undefined || passout === null) return "0";
  const year = typeof passout === "number" ? passout : Number(String(passout).trim());
  if (!Number.isInteger(year)) return "0";
  return yearOfStudy(year, today.getFullYear());
}
