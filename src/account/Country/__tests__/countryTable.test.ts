/*
 * Guards the country table and its search. The first group checks the data itself: size,
 * uniqueness, formats, flags, some dial codes and the order of the rows. The second checks that
 * `filterCountries` matches parts of names and codes and keeps the table's order. `codes` and
 * `names` are taken from the table once and serve as the reference.
 */
import { allCountries, filterCountries } from '../countryTable';

const codes = allCountries.map((row) => row.code);
const names = allCountries.map((row) => row.name);

/**
 * Moves each capital letter from its place after 'A' (65) to the same place after 0x1f1e6. For
 * 'DE' that gives 0x1f1e9 and 0x1f1ea, which together show as the German flag.
 */
function regionalIndicators(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

describe('country table', () => {
  it('has 246 rows with unique codes and names', () => {
    expect(allCountries).toHaveLength(246);
    // A set drops duplicates, so the full size proves that there are none. The country page relies
    // on this, as it uses the code as the list key.
    expect(new Set(codes).size).toBe(246);
    expect(new Set(names).size).toBe(246);
  });

  it('keeps the members in their order and in their formats', () => {
    for (const row of allCountries) {
      // `Object.keys` follows insertion order, so this checks the order of the members as well as
      // their names.
      expect(Object.keys(row)).toEqual(['name', 'flag', 'code', 'dial_code']);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(row.flag).toBe(row.code === 'AN' ? '' : regionalIndicators(row.code));
    }
  });

  it('differs from the ISO codes only where intended', () => {
    expect(codes).toEqual(expect.arrayContaining(['XK', 'AN']));
    for (const absent of ['BQ', 'CW', 'EH', 'SX', 'UM']) expect(codes).not.toContain(absent);
  });

  it.each([
    ['CA', '+1'],
    ['US', '+1'],
    ['KZ', '+7'],
    ['RU', '+7'],
    ['AQ', '+672'],
    ['HM', '+672'],
    ['BV', '+47'],
    ['AN', '+599'],
    ['XK', '+383'],
  ])('dials %s as %s', (code, dialCode) => {
    expect(allCountries.find((row) => row.code === code)?.dial_code).toBe(dialCode);
  });

  it('is sorted by name except for four rows placed after their neighbours', () => {
    // Maps each row that is out of order to the code expected directly before it.
    const placedAfter: Record<string, string> = { AX: 'AF', RE: 'RW', GS: 'SS', SZ: 'SJ' };
    for (const [code, predecessor] of Object.entries(placedAfter)) {
      expect(codes[codes.indexOf(code) - 1]).toBe(predecessor);
    }
    const rest = allCountries.filter((row) => !(row.code in placedAfter)).map((r) => r.name);
    // `sort` without a comparer goes by character codes, where 'Å' comes after 'Z'; Åland Islands
    // is one of the rows left out here. Sorting a copy keeps `rest` as it was for the comparison.
    expect(rest).toEqual([...rest].sort());
    expect([codes[0], codes[1], codes[245]]).toEqual(['AF', 'AX', 'ZW']);
    expect(names[codes.indexOf('AN')]).toBe('Netherlands Antilles');
    expect(codes[codes.indexOf('AN') - 1]).toBe('NL');
  });
});

describe('filterCountries', () => {
  const search = (query: string) => filterCountries(allCountries, query).map((r) => r.code);

  it('keeps every row for an empty query', () => {
    expect(search('')).toEqual(codes);
  });

  it('matches names and codes in any letter case, in table order', () => {
    const found = search('dE');
    expect(found).toEqual(expect.arrayContaining(['DE', 'BD', 'DK', 'SE']));
    // Filtering the full list by the found codes rebuilds them in table order, so equality shows
    // that the search neither reorders nor repeats rows.
    expect(found).toEqual(codes.filter((code) => found.includes(code)));
  });

  // The query is used untrimmed and may match inside a name, so 'new ' also finds Papua New
  // Guinea. No match gives an empty list.
  it.each([
    ['new ', ['NC', 'NZ', 'PG']],
    ['+49', []],
    ['zzz', []],
    ['åland', ['AX']],
    ['ax', ['AX']],
    ['aland', ['NZ']],
  ])('finds %p as %p', (query, expected) => {
    expect(search(query)).toEqual(expected);
  });
});
