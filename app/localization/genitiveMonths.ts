// Some languages name the month in its genitive form after a day number (Russian "4 января",
// standing alone "январь"). The library's locales choose the form by looking for a day token
// before the month in the format text, which misses the ordinal day "Do": the other plugins
// turn it into a plain number before the locale sees the text. Here every day token followed
// by a month name gets the genitive name written in, so the choice no longer hangs on them.
import type { PluginFunc } from 'dayjs';

/** A locale's month names: a list, or a chooser carrying both forms (`f` genitive, `s` standalone). */
type MonthNames = string[] | { f?: string[]; s?: string[] } | undefined;

// A literal in brackets is passed over; otherwise a day token, blanks or literals, a month name.
const DAY_BEFORE_MONTH = /\[[^\]]*]|(Do|DD?)((?:\[[^\]]*]|\s)+)(MMMM?)(?!M)/g;

/** The genitive month names of a locale, when it has a form of its own for them. */
export function genitiveNames(names: MonthNames): string[] | undefined {
  if (!names || Array.isArray(names)) return undefined;
  return Array.isArray(names.f) && names.f.length === 12 ? names.f : undefined;
}

/** The date library's plugin that writes genitive month names after a day token. */
export const genitiveMonths: PluginFunc = (_option, dayjsClass, dayjsFactory) => {
  const proto = dayjsClass.prototype;
  const format = proto.format;
  proto.format = function formatWithGenitive(this: typeof proto, template?: string) {
    if (!template || !this.isValid()) return format.call(this, template);
    const locale = dayjsFactory.Ls[this.locale()] as
      { months?: MonthNames; monthsShort?: MonthNames } | undefined;
    const long = genitiveNames(locale?.months);
    const short = genitiveNames(locale?.monthsShort);
    if (!long && !short) return format.call(this, template);
    const month = this.month();
    const fitted = template.replace(
      DAY_BEFORE_MONTH,
      (match, day?: string, between?: string, token?: string) => {
        const names = token?.length === 4 ? long : short;
        return day === undefined || !names ? match : `${day}${between}[${names[month]}]`;
      },
    );
    return format.call(this, fitted);
  };
};
