import table from './countries.json';

/** One row of the built-in country table. */
export interface CountryRecord {
  name: string;
  /** The flag emoji of the code; empty for rows that have none. */
  flag: string;
  /** Two capital letters, unique in the table. */
  code: string;
  dial_code: string;
}

/** The whole table, in its own order. */
export const allCountries: readonly CountryRecord[] = table;

/**
 * The rows whose lower-cased name or code contains the query lower-cased (not trimmed), in table
 * order. An empty query keeps every row.
 */
export function filterCountries(
  rows: readonly CountryRecord[],
  searchText: string,
): CountryRecord[] {
  const query = searchText.toLowerCase();
  return rows.filter(
    (row) => row.name.toLowerCase().includes(query) || row.code.toLowerCase().includes(query),
  );
}
