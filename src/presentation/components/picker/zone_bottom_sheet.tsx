/*
 * Loads zones when the sheet opens, searches them after a pause in typing and asks for further
 * pages as the list runs out. The zones, the search text and the paging state are read from the
 * ProfileCompleteController; the component itself holds the debouncer and the measured list
 * height. Scrolling to the end and content too short to scroll both lead to getZoneData, guarded
 * by hasNext. A tapped row goes to selectZone and PickerRow closes the sheet.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { MyDebouncer } from '@/core/helper/my_debouncer';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { openPickerSheet, PickerRow, PickerSheetFrame } from './picker_sheet';

export const ZONE_SEARCH_DELAY_MS = 600;

/** The list's end is reached when its offset is at the largest one (a pixel of rounding allowed). */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // With 900 of content in a 400 high list the largest offset is 500, so 499 and above counts as
  // the end. Content no higher than the list gives 0 or less and never counts; fillList covers
  // that case.
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - 1;
}

function ZoneSheetContent({ controller }: { controller: ProfileCompleteController }) {
  useController(controller);
  const debouncer = useRef<MyDebouncer | null>(null);
  // Made at the first render and kept in the ref: a new debouncer per render would lose track of
  // the waiting search, and each keystroke would send its own.
  debouncer.current ??= new MyDebouncer(ZONE_SEARCH_DELAY_MS);

  useEffect(() => {
    // Passing true starts afresh with an empty search, whatever text an earlier opening left;
    // typed searches pass false to keep the text.
    void controller.initZoneData(true);
    const pending = debouncer.current;
    // A search typed just before the sheet closes must not reload the list afterwards.
    return () => pending?.cancel();
  }, [controller]);

  const onSearch = (text: string) => {
    // Stored at once, so the input shows each keystroke while only the request waits. The delayed
    // call carries no text, since the controller searches with what is stored by then.
    controller.setZoneSearch(text);
    debouncer.current?.run(() => void controller.initZoneData(false));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtScrollEnd(event.nativeEvent) && controller.hasNext()) void controller.getZoneData();
  };

  // A page that does not fill the list cannot be scrolled to its end: the next one comes at once.
  const listHeight = useRef(0);
  // Runs when the content changes height, so it can ask again after a page that was still too
  // short: 120 in a 600 high list asks, 900 does not. Equal heights count as unfilled, because
  // isAtScrollEnd rejects them. A list height of 0 means it is not measured yet.
  const fillList = (contentHeight: number) => {
    if (listHeight.current > 0 && contentHeight <= listHeight.current && controller.hasNext()) {
      void controller.getZoneData();
    }
  };

  const zones = controller.zoneList;
  let body;
  // Tested before the empty case, so that a list still loading is not reported as having no zones.
  if (controller.isZoneLoading) {
    body = <CustomLoader testID="zone-sheet-loader" />;
  } else if (zones.length === 0) {
    body = <NoDataWidget marginDivisor={8} message="Sorry there is no zone found" />;
  } else {
    body = (
      <ScrollView
        testID="zone-list"
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, contentHeight) => fillList(contentHeight)}
      >
        {zones.map((zone, index) => (
          <PickerRow
            key={`${zone.id}-${index}`}
            testID={`zone-row-${zone.id}`}
            isLast={index === zones.length - 1}
            onSelect={() => controller.selectZone(zone)}
          >
            <CustomSvgPicture
              assetPath="assets/icon/location.svg"
              height={20}
              width={20}
              color={withOpacity(MyColor.primary, 0.5)}
            />
            <Text style={styles.name} numberOfLines={1}>
              {zone.name}
            </Text>
          </PickerRow>
        ))}
        {controller.hasNext() ? <CustomLoader isPagination testID="zone-list-more" /> : <View />}
      </ScrollView>
    );
  }

  return (
    <PickerSheetFrame
      testID="zone-sheet"
      header="Select your zone"
      searchTestID="zone-search"
      searchHint="Search Your Zone"
      searchValue={controller.zoneSearch}
      onSearch={onSearch}
    >
      <View style={styles.body}>{body}</View>
    </PickerSheetFrame>
  );
}

/** The service-zone picker of profile completion: paged, searchable. */
export const ZoneBottomSheet = {
  bottomSheet(controller: ProfileCompleteController): Promise<void> {
    return openPickerSheet(<ZoneSheetContent controller={controller} />);
  },
};

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 10, justifyContent: 'center' },
  list: { flex: 1 },
  name: { ...interFont(400), flex: 1, fontSize: 15, color: MyColor.textMain },
});
