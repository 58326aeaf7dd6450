/*
 * Shows the country picker and the look-up by dial code side by side, each with its own state. The
 * picker hands back a whole country row, which the note prints; the typed code is looked up again
 * on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  countries,
  CountrySelect,
  findCountryByCode,
  findCountryByDialCode,
  TextField,
  type Country,
} from '@/components';
import { colors, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/** The country picker and the two look-ups on the table. */
export function CountrySection() {
  // Can be undefined when a look-up finds nothing: the picker then gets an empty name and the note
  // reads 'none'.
  const [country, setCountry] = useState<Country | undefined>(findCountryByCode('NL'));
  const [dialCode, setDialCode] = useState('+44');
  // Derived rather than stored, so it cannot lag behind the field; without a match the note reads
  // 'no country'.
  const byDialCode = findCountryByDialCode(dialCode);
  return (
    <Section title="Country picker">
      <Sample label={`CountrySelect over ${countries.length} rows`}>
        <CountrySelect value={country?.name ?? ''} onSelect={setCountry} />
        <Text style={styles.note}>
          Chosen:{' '}
          {country
            ? `${country.flag} ${country.name} (${country.code}) ${country.dial_code}`
            : 'none'}
        </Text>
      </Sample>
      <Sample label="Look-up by exact dial code (first row in stored order)">
        <TextField
          label="Dial code"
          value={dialCode}
          onChangeText={setDialCode}
          keyboardType="phone-pad"
        />
        <Text style={styles.note}>
          {byDialCode ? `${byDialCode.name} (${byDialCode.code})` : 'no country'}
        </Text>
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: metrics.vertical.smallPadding, color: colors.charcoal },
});
