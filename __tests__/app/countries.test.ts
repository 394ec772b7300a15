/*
 * Checks the country table as finished data: its rows, their order, their flags and their dial
 * codes. The expected values are written out here or worked out from each code, so a changed row
 * fails instead of being taken over silently. The tests share the constant code list and a lookup
 * by code, and change no state, so they can run in any order. Adding, moving or renaming a row
 * usually means editing several expectations together.
 */
import { countries } from '@/utils/countries';

/**
 * Splitting at single blanks means a doubled blank would add an empty entry and break the
 * comparison. The order follows names, not codes: AX comes second because of Åland Islands.
 */
const codeOrder =
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA SS GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW'.split(
    ' ',
  );

/**
 * Gives undefined for an unknown code, which the tests for absent rows rely on; callers that read
 * a field therefore use `?.`.
 */
const byCode = (code: string) => countries.find((country) => country.code === code);

describe('countries', () => {
  it('holds 246 rows from AF to ZW in the fixed order, no code twice', () => {
    expect(countries).toHaveLength(246);
    // Array equality is sensitive to order, so swapping two rows fails even though the count stays
    // 246.
    expect(countries.map(({ code }) => code)).toEqual(codeOrder);
    expect(new Set(countries.map(({ code }) => code)).size).toBe(246);
  });

  it('runs alphabetically by name but for the three rows kept in their old places', () => {
    const names = countries.map(({ name }) => name);
    // `filter` makes a new array, so the in-place `sort` leaves `names` in table order. Base
    // sensitivity ignores accents and case, so Åland sorts as Aland, between Afghanistan and
    // Albania.
    const alphabetical = names
      .filter((name) => !['Reunion', 'South Sudan', 'Eswatini'].includes(name))
      .sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    // Filtering `names` again drops the three exceptions but keeps table order, which is what gets
    // compared with the sorted copy.
    expect(names.filter((name) => alphabetical.includes(name))).toEqual(alphabetical);
    expect(names.indexOf('Åland Islands')).toBe(names.indexOf('Afghanistan') + 1);
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('South Sudan') + 1).toBe(
      names.indexOf('South Georgia and the South Sandwich Islands'),
    );
    expect(
      names.slice(names.indexOf('Svalbard and Jan Mayen'), names.indexOf('Sweden') + 1),
    ).toEqual(['Svalbard and Jan Mayen', 'Eswatini', 'Sweden']);
  });

  it('gives every row a name, a two-letter code and a plain run of digits as dial code', () => {
    for (const country of countries) {
      expect(country.name.trim()).not.toBe('');
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // Digits only: the plus sign belongs to `display`, and a dash as in 1-876 would fail.
      expect(country.dial_code).toMatch(/^\d{1,4}$/);
    }
  });

  it('shows Nigeria as its flag and +234', () => {
    expect(byCode('NG')).toEqual({
      name: 'Nigeria',
      flag: '🇳🇬',
      code: 'NG',
      dial_code: '234',
      display: '🇳🇬 +234',
    });
  });

  it('makes each flag from the regional indicators of the code, Kosovo included', () => {
    // 0x1f1e6 is the regional indicator for A, whose char code is 65. For N, 78 - 65 = 13 gives
    // 0x1f1f3.
    const regional = (letter: string) => 0x1f1e6 + letter.charCodeAt(0) - 65;
    for (const { code, flag, display, dial_code } of countries.filter((c) => c.code !== 'AN')) {
      // Spreading splits by code point. Each indicator takes two UTF-16 units, so indexing the
      // flag string would yield halves of symbols.
      expect([...flag].map((symbol) => symbol.codePointAt(0))).toEqual([...code].map(regional));
      expect(display).toBe(`${flag} +${dial_code}`);
    }
    expect(byCode('XK')?.flag).toBe('🇽🇰');
    expect(byCode('GB')?.flag).toBe('🇬🇧');
  });

  it('leaves the Netherlands Antilles without a flag', () => {
    expect(byCode('AN')).toMatchObject({
      name: 'Netherlands Antilles',
      flag: '',
      dial_code: '599',
    });
    // The blank before the plus stays even when the flag is empty.
    expect(byCode('AN')?.display).toBe(' +599');
  });

  it.each([
    ['JM', '1876'],
    ['KY', '345'],
  ])('ends the display of %s in +%s', (code, dialCode) => {
    expect(byCode(code)?.display.endsWith(`+${dialCode}`)).toBe(true);
  });

  it.each([
    ['AS', '1684'],
    ['AI', '1264'],
    ['AG', '1268'],
    ['BS', '1242'],
    ['BB', '1246'],
    ['BM', '1441'],
    ['DM', '1767'],
    ['GD', '1473'],
    ['GU', '1671'],
    ['JM', '1876'],
    ['MS', '1664'],
    ['MP', '1670'],
    ['KN', '1869'],
    ['LC', '1758'],
    ['VC', '1784'],
    ['TT', '1868'],
    ['TC', '1649'],
    ['VG', '1284'],
    ['VI', '1340'],
    ['DO', '1849'],
    ['PR', '1939'],
    ['KY', '345'],
    ['AQ', '672'],
    ['HM', '672'],
    ['BV', '47'],
    ['TF', '262'],
    ['GS', '500'],
    ['PN', '64'],
    ['XK', '383'],
  ])('gives %s the dial code %s', (code, dialCode) => {
    expect(byCode(code)?.dial_code).toBe(dialCode);
  });

  it.each([
    ['1', ['CA', 'US']],
    ['7', ['KZ', 'RU']],
    ['44', ['GG', 'IM', 'JE', 'GB']],
    ['47', ['BV', 'NO', 'SJ']],
    ['61', ['AU', 'CX', 'CC']],
    ['64', ['NZ', 'PN']],
    ['262', ['TF', 'YT', 'RE']],
    ['358', ['AX', 'FI']],
    ['500', ['FK', 'GS']],
    ['590', ['GP', 'BL', 'MF']],
    ['672', ['AQ', 'HM', 'NF']],
  ])('shares dial code %s between exactly %j', (dialCode, codes) => {
    // `filter` keeps table order, so the expected codes must be listed that way too: GB comes
    // after JE.
    const sharing = countries.filter((country) => country.dial_code === dialCode);
    expect(sharing.map(({ code }) => code)).toEqual(codes);
  });

  it('has no other shared dial code', () => {
    const counts = new Map<string, number>();
    for (const { dial_code } of countries) counts.set(dial_code, (counts.get(dial_code) ?? 0) + 1);
    const shared = [...counts].filter(([, count]) => count > 1).map(([dialCode]) => dialCode);
    // The default sort compares texts, not numbers, which puts '262' before '44' and '7' last. A
    // newly shared dial code needs an entry here and a row in the table above.
    expect(shared.sort()).toEqual([
      '1',
      '262',
      '358',
      '44',
      '47',
      '500',
      '590',
      '61',
      '64',
      '672',
      '7',
    ]);
  });

  it.each(['BQ', 'CW', 'EH', 'SX', 'UM'])('has no row %s', (code) => {
    expect(byCode(code)).toBeUndefined();
  });
});
