/*
 * Shows a searchable list of countries and opens VerificationWidget with the code of the tapped
 * row. The page model owns the search controller, useControllerText turns its text into a render
 * value, and filterCountries narrows the built-in table with it before the list draws the rows.
 * The chosen code is kept apart from the search text, so filtering the list does not lose the
 * choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { push } from '../../pavotrix/nav';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { TextEditingController, useControllerText } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { allCountries, filterCountries, type CountryRecord } from './countryTable';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    CountryPageWidget: undefined;
  }
}

/**
 * The fields are assigned in initState, not in a constructor. The page reads searchController
 * right after usePageModel returns, so initState must have run by then.
 */
export class CountryPageModel extends PavotrixModel {
  searchController!: TextEditingController;
  searchFocusNode!: FocusNode;

  initState(): void {
    this.searchController = new TextEditingController();
    this.searchFocusNode = new FocusNode();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

interface RowProps {
  country: CountryRecord;
  selected: boolean;
  /**
   * Takes the code as an argument so that one function can serve all rows; a separate closure per
   * row would be a changed prop on each render and defeat the memo.
   */
  onTap: (code: string) => void;
}

/**
 * Memoised on its props: a tap changes selected for the previously chosen row and the new one, and
 * the other rows can skip rendering.
 */
const CountryRow = memo(function CountryRow({ country, selected, onTap }: RowProps) {
  const theme = PavotrixTheme.of();
  return (
    <Pressable
      role="button"
      aria-label={country.name}
      onPress={() => onTap(country.code)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <View style={styles.rowTexts}>
        <Text style={[theme.bodyMedium, styles.name]}>{country.name}</Text>
        <Text style={[theme.bodyMedium, { color: theme.accent2 }]}>{country.code}</Text>
      </View>
      {selected ? (
        <MaterialIcons
          name="check-circle"
          size={24}
          color={theme.primary}
          testID={`selected-${country.code}`}
        />
      ) : null}
    </Pressable>
  );
});

/** Picks the country or region that issued the customer's identity document. */
export function CountryPageWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new CountryPageModel());
  const searchText = useControllerText(model.searchController);
  // Filters again only when the text changes, so a tap on a row reuses the same array.
  const filteredCountries = useMemo(() => filterCountries(allCountries, searchText), [searchText]);
  // Null until the first tap, and then no row is marked, since codes are strings.
  const [selectedCode, setSelectedCode] = useState<string | null>(null);

  // The empty dependency list is enough because the state setter is stable and push is a module
  // import. The mark is set before navigating, so it is there when the customer comes back.
  const onTap = useCallback((code: string) => {
    setSelectedCode(code);
    void push('VerificationWidget', { countryCode: code });
  }, []);

  // The selection is not part of data, so extraData tells the list about it. Keys rely on codes
  // being unique. With "handled", a row reacts to the first tap while the keyboard is open instead
  // of that tap just closing it.
  return (
    <PageFrame title="Country">
      <View style={styles.header}>
        <Text style={[theme.titleMedium, styles.heading]}>ID country or region</Text>
        <Text style={[theme.bodyMedium, { color: theme.accent2 }]}>
          Select your ID country or region to verify your location
        </Text>
        <PXTextField
          controller={model.searchController}
          focusNode={model.searchFocusNode}
          decoration={{
            hintText: 'Search Country',
            prefixIcon: <MaterialIcons name="search" size={22} color={theme.accent2} />,
            fillColor: theme.secondaryBackground,
            borderColor: '#FFFFFF',
            borderWidth: 1,
            borderRadius: 12,
          }}
          style={theme.bodyMedium}
          containerStyle={styles.search}
          autoCorrect={false}
          autoCapitalize="none"
          testID="country-search"
        />
      </View>
      <FlatList
        data={filteredCountries}
        keyExtractor={(country) => country.code}
        extraData={selectedCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CountryRow country={item} selected={item.code === selectedCode} onTap={onTap} />
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  heading: { fontSize: 20, fontWeight: '600' },
  search: { marginTop: 10, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  flag: { width: 32, fontSize: 24, textAlign: 'center' },
  rowTexts: { flex: 1 },
  name: { fontSize: 16 },
});
