/*
 * Lists countries in a bottom sheet and hands the chosen one to the ProfileCompleteController.
 * profileBottomSheet opens CountrySheetContent through openPickerSheet, and the content keeps no
 * state of its own. Typed text goes to filterCountries; the search text and the rows are read back
 * from the controller when the content renders. Tapping a row calls selectCountryData, after which
 * PickerRow closes the sheet.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';

import { CountryFlag } from './country_flag';
import { openPickerSheet, PickerRow, PickerSheetFrame } from './picker_sheet';

function CountrySheetContent({ controller }: { controller: ProfileCompleteController }) {
  useController(controller);
  // Read once per render, so the rows and the isLast test work on the same list: with three
  // countries, index 2 gets no divider. The index in each row key keeps keys distinct when two
  // entries share a country code or have none.
  const countries = controller.visibleCountries;

  return (
    <PickerSheetFrame
      testID="country-sheet"
      header="Search Country"
      searchTestID="country-search"
      searchHint="Search Country"
      searchValue={controller.countrySearch}
      onSearch={(text) => controller.filterCountries(text)}
    >
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {countries.map((country, index) => (
          <PickerRow
            key={`${country.countryCode}-${index}`}
            testID={`country-row-${country.countryCode}`}
            isLast={index === countries.length - 1}
            onSelect={() => controller.selectCountryData(country)}
          >
            <CountryFlag countryCode={country.countryCode} />
            <Text style={styles.dialCode}>+{country.dialCode}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {country.country ?? ''}
            </Text>
          </PickerRow>
        ))}
      </ScrollView>
    </PickerSheetFrame>
  );
}

/** The operating-country picker of profile completion. */
export const CountryBottomSheet = {
  profileBottomSheet(controller: ProfileCompleteController): Promise<void> {
    return openPickerSheet(<CountrySheetContent controller={controller} />);
  },
};

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  dialCode: { ...interFont(500), fontSize: 15, color: MyColor.textMain, minWidth: 48 },
  name: { ...interFont(400), flex: 1, fontSize: 15, color: MyColor.textMain },
});
