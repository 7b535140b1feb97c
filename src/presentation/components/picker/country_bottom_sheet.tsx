import { Fragment } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';

import { CountryFlag } from './country_flag';
import { PickerSearchField } from './picker_search_field';

function CountrySheetContent({ controller }: { controller: ProfileCompleteController }) {
  useController(controller);
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  const countries = controller.visibleCountries;

  return (
    <View style={{ height: height * 0.9 }} testID="country-sheet">
      <BottomSheetHeaderRow header="Search Country" bottomSpace={15} />
      <PickerSearchField
        testID="country-search"
        hintText="Search Country"
        value={controller.countrySearch}
        onChangeText={(text) => controller.filterCountries(text)}
      />
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {countries.map((country, index) => (
          <Fragment key={`${country.countryCode}-${index}`}>
            <Pressable
              testID={`country-row-${country.countryCode}`}
              role="button"
              style={styles.row}
              onPress={() => {
                controller.selectCountryData(country);
                Keyboard.dismiss();
                close();
              }}
            >
              <CountryFlag countryCode={country.countryCode} />
              <Text style={styles.dialCode}>+{country.dialCode}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {country.country ?? ''}
              </Text>
            </Pressable>
            {index < countries.length - 1 ? <CustomDivider space={0} /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** The operating-country picker of profile completion. */
export const CountryBottomSheet = {
  profileBottomSheet(controller: ProfileCompleteController): Promise<void> {
    return new CustomBottomSheet({
      color: MyColor.white,
      child: <CountrySheetContent controller={controller} />,
    }).customBottomSheet();
  },
};

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  dialCode: { ...interFont(500), fontSize: 15, color: MyColor.textMain, minWidth: 48 },
  name: { ...interFont(400), flex: 1, fontSize: 15, color: MyColor.textMain },
});
