import { parsePhoneNumberFromString, type CountryCode, type PhoneNumber } from 'libphonenumber-js';

import { findCountryByCode, findCountryByDialCode, type Country } from '@/components';

/** The phone-entry form: country name, dial code, the number as shown, and the parsing country. */
export interface PhoneForm {
  /** `name` of the chosen country; "" when none. */
  country: string;
  /** As typed, or the chosen row's dial code. */
  dial_code: string;
  /** The parsed number's national format, or the text as typed while it does not parse. */
  phoneNumber: string;
  /** The chosen row's code, the default country for parsing; absent when no row matches. */
  code?: string;
}

/** The form with the number parsed at its last edit (not shown; absent when it did not parse). */
export interface PhoneEntry {
  form: PhoneForm;
  parsed?: PhoneNumber;
}

export type PhoneFormAction =
  /** Preset from a stored number that is being resumed. */
  | { type: 'presetNumber'; phoneNumber: string }
  /** Preset from the device's country code. */
  | { type: 'presetRegion'; region: string | null }
  | { type: 'selectCountry'; country: Country }
  | { type: 'typeDialCode'; text: string }
  | { type: 'typeNumber'; text: string };

export const initialPhoneEntry: PhoneEntry = {
  form: { country: '', dial_code: '', phoneNumber: '' },
};

/** Parses without throwing; a code the parser does not know parses as no default country. */
export function parsePhone(text: string, code?: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, code as CountryCode | undefined);
}

function fromRow(row: Country | undefined): Pick<PhoneForm, 'country' | 'dial_code' | 'code'> {
  return { country: row?.name ?? '', dial_code: row?.dial_code ?? '', code: row?.code };
}

/**
 * A number typed with "+" carries its own calling code, whatever country is chosen. Until the
 * parser can name its country it stays as typed (its national form would drop the code, and
 * the next key would read the rest in the chosen country); then the country follows it and
 * the field shows the national form, as for a number typed in that country.
 */
function typedInternational(state: PhoneEntry, text: string): PhoneEntry {
  const parsed = parsePhone(text);
  const row = parsed?.isValid() && parsed.country ? findCountryByCode(parsed.country) : undefined;
  if (!parsed || !row) return { form: { ...state.form, phoneNumber: text }, parsed };
  return { form: { ...fromRow(row), phoneNumber: parsed.formatNational() }, parsed };
}

/** The change rules of the phone-entry form; fields that a rule does not name stay as they are. */
export function phoneFormReducer(state: PhoneEntry, action: PhoneFormAction): PhoneEntry {
  switch (action.type) {
    case 'presetNumber': {
      const parsed = parsePhone(action.phoneNumber);
      const row = parsed?.country ? findCountryByCode(parsed.country) : undefined;
      return {
        form: { ...fromRow(row), phoneNumber: parsed ? parsed.formatNational() : '' },
        parsed,
      };
    }
    case 'presetRegion': {
      const row = action.region ? findCountryByCode(action.region) : undefined;
      return { ...state, form: { ...state.form, ...fromRow(row) } };
    }
    case 'selectCountry':
      // The typed number is kept and not parsed again.
      return { ...state, form: { ...state.form, ...fromRow(action.country) } };
    case 'typeDialCode': {
      const row = findCountryByDialCode(action.text);
      return {
        ...state,
        form: { ...state.form, country: row?.name ?? '', dial_code: action.text, code: row?.code },
      };
    }
    case 'typeNumber': {
      if (action.text.trim().startsWith('+')) return typedInternational(state, action.text);
      const parsed = parsePhone(action.text, state.form.code);
      const national = parsed?.formatNational();
      return { form: { ...state.form, phoneNumber: national || action.text }, parsed };
    }
  }
}
