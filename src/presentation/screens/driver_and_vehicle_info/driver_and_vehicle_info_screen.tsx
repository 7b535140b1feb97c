/*
 * Loads the driver's documents, vehicle and zone through one controller and shows them in tabs.
 * The body is one of three things: the loader, a single empty notice, or the tab bar with the
 * section of the selected tab. The selected tab is the screen's only state of its own; the data
 * and the flags that choose the body live in the controller, so changing tabs sends no request.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { DriverAndVehicleInfoController } from '@/data/controller/driver_and_vehicle_info/driver_and_vehicle_info_controller';
import { DriverAndVehicleInfoRepo } from '@/data/repo/driver_and_vehicle_info/driver_and_vehicle_info_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { Palette } from '@/presentation/components/style/palette';

import {
  CurrentZoneSection,
  DriverInfoSection,
  EmptyTabSection,
  VehicleInfoSection,
} from './widget/info_sections';

/**
 * The position is the tab number: below, 0 means driver, 1 vehicle and anything else zone.
 * Reordering or adding a title therefore means changing those branches too, and the titles must
 * stay distinct because they are the React keys.
 */
const TABS = ['Driver Info', 'Vehicle Info', 'Current Zone'] as const;

/** Everything the back-end holds about the driver's documents, vehicle and zone, in three tabs. */
export function DriverAndVehicleInfoScreen() {
  const tr = useTr();
  const controller = useController(
    usePageController(DriverAndVehicleInfoController, () => {
      // Created before the controller, whose constructor takes it. The ApiClient is only looked
      // up, so it must already be registered.
      const repo = Get.put(
        DriverAndVehicleInfoRepo,
        new DriverAndVehicleInfoRepo(Get.find(ApiClient)),
      );
      Get.put(DriverAndVehicleInfoController, new DriverAndVehicleInfoController(repo));
    }),
  );
  // Held by the screen and not by the tab bar, so it outlives a reload: if the loader replaces the
  // body while tab 1 is open, tab 1 is still selected afterwards.
  const [tab, setTab] = useState(0);

  // Runs on mount and again only for another controller instance; later reloads come from pulling
  // the list down.
  useEffect(() => {
    void controller.loadDriverAndVehicleInfo();
  }, [controller]);

  let body;
  // Tested before the data flags, so that the empty notice does not appear while a request is
  // still running.
  if (controller.isLoading) {
    body = <CustomLoader testID="driver-and-vehicle-info-loader" />;
  } else if (!controller.hasDriverInfo && !controller.hasVehicleInfo && !controller.hasZoneInfo) {
    // One page-wide notice takes the place of three empty tabs. A single part with data is enough
    // to bring all the tabs back.
    body = <EmptyTabSection inTab={false} />;
  } else {
    let content;
    // Each tab checks its own flag. With only a zone, tabs 0 and 1 show the notice and tab 2 shows
    // the zone name.
    if (tab === 0) {
      content = controller.hasDriverInfo ? (
        <DriverInfoSection entries={controller.documentData} folder={controller.driverFilePath} />
      ) : (
        <EmptyTabSection inTab />
      );
    } else if (tab === 1) {
      content = controller.hasVehicleInfo ? (
        <VehicleInfoSection controller={controller} />
      ) : (
        <EmptyTabSection inTab />
      );
    } else {
      content = controller.hasZoneInfo ? (
        <CurrentZoneSection zoneName={controller.zoneName} />
      ) : (
        <EmptyTabSection inTab />
      );
    }
    // The refresh control is fixed at refreshing={false}, so its spinner does not follow the
    // request; progress is shown by the loader, which replaces this whole body while isLoading is
    // true.
    body = (
      <>
        <View style={styles.tabs} role="tablist">
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              role="tab"
              aria-selected={tab === index}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index && styles.tabSelected]}
              testID={`info-tab-${index}`}
            >
              <Text
                numberOfLines={1}
                style={[styles.tabText, tab === index && styles.tabTextSelected]}
              >
                {tr(title)}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.loadDriverAndVehicleInfo()}
              tintColor={Palette.brandGreen}
              colors={[Palette.brandGreen]}
            />
          }
        >
          {content}
        </ScrollView>
      </>
    );
  }

  // The app bar sits outside the body, so it stays in place while loader, notice and tabs take
  // turns.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Driver & Vehicle Info" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 4,
    borderRadius: 24,
    backgroundColor: MyColor.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20 },
  tabSelected: { backgroundColor: Palette.brandGreen },
  tabText: { ...interFont(500), fontSize: 13, color: Palette.grey },
  tabTextSelected: { color: MyColor.white },
  scroll: { flex: 1 },
  content: { padding: 16 },
});
