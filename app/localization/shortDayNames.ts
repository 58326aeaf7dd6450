// Chosen days of the week in short: each label cut to its first three characters, its first
// letter in upper case ("Mon, Wed"). Where those cuts do not tell the week's days apart (Arabic
// day names all begin with the article, so Sunday and Wednesday both cut to "الأ"), the date
// locale's own short names are taken instead.
import { dayjs } from './dateLibrary';

const WEEK = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;

const cut = (label: string) => {
  const three = label.slice(0, 3);
  return three.charAt(0).toUpperCase() + three.slice(1);
};

/**
 * The days `days` (weekday codes, "mo" to "su") in the stored order, joined by ", ";
 * `labelOf` gives a code's full label in the UI language. An unknown code stands as it is.
 */
export function shortDayNames(
  days: readonly string[],
  labelOf: (code: string) => string | undefined,
): string {
  const cuts = WEEK.map((code) => cut(labelOf(code) ?? code));
  const isAmbiguous = new Set(cuts).size < WEEK.length;
  const own = isAmbiguous ? dayjs().localeData().weekdaysShort() : null;
  return days
    .map((code) => {
      const index = (WEEK as readonly string[]).indexOf(code);
      if (index < 0) return cut(labelOf(code) ?? code);
      return own?.[index] ?? cuts[index];
    })
    .join(', ');
}
