
export interface DayMarking {
  marked?: boolean;
  selected?: boolean;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local date of an instant in the form of `DATE_STRING_FORMAT`. */
export function localDateKey(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** A dot on the local day of every instant, and the selected day marked as selected (its dot kept). */
export function markedDatesFor(
  instants: readonly Date[],
  selectedDay: string,
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const instant of instants) marks[localDateKey(instant)] = { marked: true };
  marks[selectedDay] = { ...marks[selectedDay], selected: true };
  return marks;
}

