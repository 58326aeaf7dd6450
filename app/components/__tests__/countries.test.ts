/*
 * Guards the country table and the three functions that read it against unintended edits. The
 * table is compared row by row with a second list of codes and dial codes, so a change of data
 * needs a matching change here. Stored order matters beyond display: where rows share a dial code
 * the lookup returns the first of them, and search results come in the same order. The two lookups
 * compare exact texts, while the name search ignores case.
 */
import { countries, findCountryByCode, findCountryByDialCode, searchCountries } from '../countries';

// Every row's code and dial code, in stored order.
const CODES_AND_DIAL_CODES = [
  'AF +93 AX +358 AL +355 DZ +213 AS +1684 AD +376 AO +244 AI +1264 AQ +672 AG +1268 AR +54',
  'AM +374 AW +297 AU +61 AT +43 AZ +994 BS +1242 BH +973 BD +880 BB +1246 BY +375 BE +32',
  'BZ +501 BJ +229 BM +1441 BT +975 BO +591 BA +387 BW +267 BV +47 BR +55 IO +246 BN +673',
  'BG +359 BF +226 BI +257 KH +855 CM +237 CA +1 CV +238 KY +345 CF +236 TD +235 CL +56',
  'CN +86 CX +61 CC +61 CO +57 KM +269 CG +242 CD +243 CK +682 CR +506 CI +225 HR +385',
  'CU +53 CY +357 CZ +420 DK +45 DJ +253 DM +1767 DO +1849 EC +593 EG +20 SV +503 GQ +240',
  'ER +291 EE +372 ET +251 FK +500 FO +298 FJ +679 FI +358 FR +33 GF +594 PF +689 TF +262',
  'GA +241 GM +220 GE +995 DE +49 GH +233 GI +350 GR +30 GL +299 GD +1473 GP +590 GU +1671',
  'GT +502 GG +44 GN +224 GW +245 GY +592 HT +509 HM +672 VA +379 HN +504 HK +852 HU +36',
  'IS +354 IN +91 ID +62 IR +98 IQ +964 IE +353 IM +44 IL +972 IT +39 JM +1876 JP +81',
  'JE +44 JO +962 KZ +7 KE +254 KI +686 KP +850 KR +82 XK +383 KW +965 KG +996 LA +856',
  'LV +371 LB +961 LS +266 LR +231 LY +218 LI +423 LT +370 LU +352 MO +853 MK +389 MG +261',
  'MW +265 MY +60 MV +960 ML +223 MT +356 MH +692 MQ +596 MR +222 MU +230 YT +262 MX +52',
  'FM +691 MD +373 MC +377 MN +976 ME +382 MS +1664 MA +212 MZ +258 MM +95 NA +264 NR +674',
  'NP +977 NL +31 AN +599 NC +687 NZ +64 NI +505 NE +227 NG +234 NU +683 NF +672 MP +1670',
  'NO +47 OM +968 PK +92 PW +680 PS +970 PA +507 PG +675 PY +595 PE +51 PH +63 PN +64',
  'PL +48 PT +351 PR +1939 QA +974 RO +40 RU +7 RW +250 RE +262 BL +590 SH +290 KN +1869',
  'LC +1758 MF +590 PM +508 VC +1784 WS +685 SM +378 ST +239 SA +966 SN +221 RS +381',
  'SC +248 SL +232 SG +65 SK +421 SI +386 SB +677 SO +252 ZA +27 SS +211 GS +500 ES +34',
  'LK +94 SD +249 SR +597 SJ +47 SZ +268 SE +46 CH +41 SY +963 TW +886 TJ +992 TZ +255',
  'TH +66 TL +670 TG +228 TK +690 TO +676 TT +1868 TN +216 TR +90 TM +993 TC +1649 TV +688',
  'UG +256 UA +380 AE +971 GB +44 US +1 UY +598 UZ +998 VU +678 VE +58 VN +84 VG +1284',
  'VI +1340 WF +681 YE +967 ZM +260 ZW +263',
]
  .join(' ')
  .split(' ')
  .reduce<string[]>(
    (pairs, token, index, tokens) =>
      index % 2 ? pairs : [...pairs, `${token} ${tokens[index + 1]}`],
    [],
  );

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe('the country table', () => {
  test('holds the 246 rows in stored order with unique codes', () => {
    expect(countries).toHaveLength(246);
    // The expected list is one text split at blanks into alternating codes and dial codes. Each
    // even position starts a pair, so "AF" and "+93" become "AF +93". toEqual on arrays checks the
    // order as well as the content.
    expect(countries.map((row) => `${row.code} ${row.dial_code}`)).toEqual(CODES_AND_DIAL_CODES);
    // A repeated code would make the set smaller than 246, and findCountryByCode could then no
    // longer stand for one single row.
    expect(new Set(countries.map((row) => row.code)).size).toBe(246);
    for (const row of countries) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      // Four digits is the longest form in the table, as in +1684.
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
    }
  });

  test('is alphabetical by name (Å as A) but for Reunion after Rwanda and South Georgia after South Sudan', () => {
    // The default sort compares character codes and would put Å after Z. Reading it as A keeps AX
    // in its stored place between AF and AL.
    const sortKey = (name: string) => name.replace(/^Å/, 'A');
    const exceptions = new Set(['RE', 'GS']);
    const ordered = countries
      .filter((row) => !exceptions.has(row.code))
      .map((row) => sortKey(row.name));
    // sort reorders an array in place, so it works on a copy; otherwise ordered would be compared
    // with itself and the check could never fail.
    expect(ordered).toEqual([...ordered].sort());
    // The two rows left out of the sorted check are pinned by their neighbour instead. Were RW
    // missing, findIndex would give -1 and the expression would read row 0, which is AF, so the
    // test would still fail.
    expect(countries[countries.findIndex((row) => row.code === 'RW') + 1]!.code).toBe('RE');
    expect(countries[countries.findIndex((row) => row.code === 'SS') + 1]!.code).toBe('GS');
  });

  // Each group is listed in stored order, so its first entry is also the answer of the lookup: +44
  // gives GG and not GB. Moving a row within the table can therefore change which country a dial
  // code selects.
  test.each([
    ['+1', ['CA Canada', 'US United States']],
    ['+7', ['KZ Kazakhstan', 'RU Russia']],
    ['+44', ['GG Guernsey', 'IM Isle of Man', 'JE Jersey', 'GB United Kingdom']],
    ['+47', ['BV Bouvet Island', 'NO Norway', 'SJ Svalbard and Jan Mayen']],
    ['+61', ['AU Australia', 'CX Christmas Island', 'CC Cocos (Keeling) Islands']],
    ['+64', ['NZ New Zealand', 'PN Pitcairn']],
    ['+262', ['TF French Southern Territories', 'YT Mayotte', 'RE Reunion']],
    ['+358', ['AX Åland Islands', 'FI Finland']],
    ['+500', ['FK Falkland Islands (Malvinas)', 'GS South Georgia and the South Sandwich Islands']],
    ['+590', ['GP Guadeloupe', 'BL Saint Barthelemy', 'MF Saint Martin']],
    ['+672', ['AQ Antarctica', 'HM Heard Island and Mcdonald Islands', 'NF Norfolk Island']],
  ])('shares %s among exactly these rows, and a lookup gives the first', (dialCode, rows) => {
    const sharing = countries.filter((row) => row.dial_code === dialCode);
    expect(sharing.map((row) => `${row.code} ${row.name}`)).toEqual(rows);
    // toBe asks for the very row object of the table, not an equal copy.
    expect(findCountryByDialCode(dialCode)).toBe(sharing[0]);
  });

  // Completes the groups above: a dial code that becomes shared by a data change turns up here
  // even though no case names it.
  test('no other dial code is shared', () => {
    const counts = new Map<string, number>();
    for (const row of countries) counts.set(row.dial_code, (counts.get(row.dial_code) ?? 0) + 1);
    const shared = [...counts].filter(([, count]) => count > 1).map(([dialCode]) => dialCode);
    // Both sides are sorted as text, so the order in which the codes are met or written down plays
    // no part.
    expect(shared.sort()).toEqual(
      ['+1', '+262', '+358', '+44', '+47', '+500', '+590', '+61', '+64', '+672', '+7'].sort(),
    );
  });

  // These names are held letter by letter because searchCountries matches against them: a reworded
  // name changes which searches find the row.
  test.each([
    ['BO', 'Bolivia, Plurinational State of bolivia'],
    ['CD', 'Congo, The Democratic Republic of the Congo'],
    ['CG', 'Congo'],
    ['FM', 'Micronesia, Federated States of Micronesia'],
    ['IR', 'Iran, Islamic Republic of Persian Gulf'],
    ['KP', "Korea, Democratic People's Republic of Korea"],
    ['KR', 'Korea, Republic of South Korea'],
    ['PS', 'Palestinian Territory, Occupied'],
    ['SH', 'Saint Helena, Ascension and Tristan Da Cunha'],
    ['TZ', 'Tanzania, United Republic of Tanzania'],
    ['VE', 'Venezuela, Bolivarian Republic of Venezuela'],
    ['VG', 'Virgin Islands, British'],
    ['VI', 'Virgin Islands, U.S.'],
    ['VA', 'Holy See (Vatican City State)'],
    ['LY', 'Libyan Arab Jamahiriya'],
    ['XK', 'Kosovo'],
    ['AN', 'Netherlands Antilles'],
    ['RU', 'Russia'],
    ['VN', 'Vietnam'],
    ['LA', 'Laos'],
    ['TW', 'Taiwan'],
    ['MO', 'Macao'],
    ['CZ', 'Czech Republic'],
    ['CI', "Cote d'Ivoire"],
    ['US', 'United States'],
  ])('%s is named %p', (code, name) => {
    expect(findCountryByCode(code)?.name).toBe(name);
  });

  test('flags are the regional-indicator pairs of the codes, none for Netherlands Antilles', () => {
    expect(findCountryByCode('NL')?.flag).toBe('\u{1F1F3}\u{1F1F1}');
    expect(findCountryByCode('XK')?.flag).toBe('\u{1F1FD}\u{1F1F0}');
    // This row has no flag to decode, so it is checked by itself and left out of the loop.
    expect(findCountryByCode('AN')?.flag).toBe('');
    for (const row of countries.filter((r) => r.code !== 'AN')) {
      // Undoes the encoding: regional indicators run on from U+1F1E6 for A, and 65 is the
      // character code of "A". For NL the first symbol gives 0x1F1F3 - 0x1F1E6 = 13, and 13 + 65 =
      // 78 is "N". Array.from walks by code point, so each surrogate pair arrives as one symbol.
      const letters = Array.from(row.flag, (symbol) =>
        String.fromCharCode(symbol.codePointAt(0)! - 0x1f1e6 + 65),
      );
      expect(letters.join('')).toBe(row.code);
    }
  });
});

describe('lookups', () => {
  test.each([
    ['+1', 'Canada'],
    ['+44', 'Guernsey'],
    ['+47', 'Bouvet Island'],
    ['+262', 'French Southern Territories'],
    ['+7', 'Kazakhstan'],
    ['+31', 'Netherlands'],
  ])('dial code %s selects %s', (dialCode, name) => {
    expect(findCountryByDialCode(dialCode)?.name).toBe(name);
  });

  // The text is neither trimmed nor completed with a plus, and a prefix is not enough: +4 begins
  // many dial codes but equals none. Callers have to pass the code just as it is stored.
  test.each(['+4', '44', ' +44', '+44 ', '', '+'])(
    'dial code %p selects nothing: exact texts only',
    (text) => {
      expect(findCountryByDialCode(text)).toBeUndefined();
    },
  );

  test('by code finds the one row, and nothing for an unknown or lower-case code', () => {
    expect(findCountryByCode('US')?.name).toBe('United States');
    // Codes are stored in capitals and compared as they are, so "us" misses the US row.
    expect(findCountryByCode('us')).toBeUndefined();
    expect(findCountryByCode('ZZ')).toBeUndefined();
  });
});

describe('searchCountries', () => {
  test.each(['Korea', 'korea', 'KOREA', 'kOrEa'])('%p finds both Korean rows', (text) => {
    expect(searchCountries(text).map((row) => row.code)).toEqual(['KP', 'KR']);
  });

  test('matches anywhere in the name, in stored order', () => {
    expect(names(searchCountries('Congo'))).toEqual([
      'Congo',
      'Congo, The Democratic Republic of the Congo',
    ]);
    // GQ and PG have the word at the end of their names, so a match at the start only would lose
    // them.
    expect(searchCountries('guinea').map((row) => row.code)).toEqual(['GQ', 'GN', 'GW', 'PG']);
  });

  // The texts +7 and KZ both occur in the row of Kazakhstan, but as its dial code and code, which
  // the search does not look at.
  test.each(['+7', 'KZ', '7', 'zz-nowhere'])(
    '%p finds nothing: only names are searched',
    (text) => {
      expect(searchCountries(text)).toEqual([]);
    },
  );

  test('lower-cases fully, so åland finds Åland Islands and a plain a does not', () => {
    expect(names(searchCountries('åland'))).toEqual(['Åland Islands']);
    // Lower-casing turns Å into å and never into a, so the accent has to be typed. The A used for
    // sorting above belongs to that test alone.
    expect(searchCountries('aland islands')).toEqual([]);
  });

  test('an empty text gives all rows', () => {
    // Every name contains the empty text, so a search box that is still empty can show the full
    // list without a special case.
    expect(searchCountries('')).toHaveLength(246);
  });
});
