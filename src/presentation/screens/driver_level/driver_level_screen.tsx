/*
 * Shows a driver's level page and supplies the parts it has in common with the performance page:
 * the controller hook, the background colour and a body that picks between loader, error and
 * content. The screen obtains the controller, asks it to load after mounting, and reads level,
 * performance, tips and ladder from it on each render. Retry and pull-to-refresh go back through
 * the same load function with different options. The API client must be registered before the hook
 * has to build a repo.
 */
import { useEffect, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { DriverLevelController } from '@/data/controller/level/driver_level_controller';
import { DriverLevelRepo } from '@/data/repo/level/driver_level_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { LoadErrorView } from '@/presentation/components/no_data/load_error_view';

import { HowLevelUpWorksSheet, levelUpTitle } from './widget/how_level_up_works_sheet';
import { LevelHeroSection } from './widget/level_hero_section';
import { LevelLadderSection } from './widget/level_ladder_section';
import { LevelPerformanceSection } from './widget/level_performance_section';

export const STANDING_PAGE_BACKGROUND = '#F8FAFC';
const REFRESH_COLOR = '#8DCF30';

/** The level page and the performance page share one controller (the first one registered). */
export function useDriverLevelController(): DriverLevelController {
  return useController(
    usePageController(DriverLevelController, () => {
      // A repo that is already registered is reused, so the API client is looked up only when a
      // new one must be built.
      const repo = Get.isRegistered(DriverLevelRepo)
        ? Get.find(DriverLevelRepo)
        : Get.put(DriverLevelRepo, new DriverLevelRepo(Get.find(ApiClient)));
      Get.put(DriverLevelController, new DriverLevelController(repo));
    }),
  );
}

/** Loader, error with Retry, or the content with pull-to-refresh. */
export function StandingPageBody({
  controller,
  load,
  children,
}: {
  controller: DriverLevelController;
  load: (options?: { shouldLoad?: boolean }) => Promise<void>;
  children: ReactNode;
}) {
  // Loading is tested before missing data; the other way round, a first load in progress would
  // show the error view.
  if (controller.isLoading) return <CustomLoader isFullScreen />;
  if (!controller.hasData) return <LoadErrorView onRetry={() => void load()} />;
  // The indicator is not held open while the refresh runs, because refreshing stays false. Retry
  // passes no options, whereas a pull passes shouldLoad: false.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
          onRefresh={() => void load({ shouldLoad: false })}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/** The driver's level, performance, how to reach the next level and the ladder. */
export function DriverLevelScreen() {
  const tr = useTr();
  const controller = useDriverLevelController();

  // Runs after mounting, and again only if the hook hands back a different controller.
  useEffect(() => {
    void controller.loadLevelData();
  }, [controller]);

  // The sheet is given the level and tips of the render in which the button was pressed.
  const { level, tips } = controller;
  const openSheet = () =>
    void new CustomBottomSheet({
      color: STANDING_PAGE_BACKGROUND,
      child: <HowLevelUpWorksSheet level={level} tips={tips} />,
    }).customBottomSheet();

  // The app bar sits outside the body, so it stays visible during loading and after an error.
  return (
    <View style={styles.page} testID="driver-level-screen">
      <CustomAppBar title="Driver Level" />
      <StandingPageBody controller={controller} load={(o) => controller.loadLevelData(o)}>
        <LevelHeroSection level={level} />
        <LevelPerformanceSection performance={controller.performance} />
        <RoundedButton
          testID="level-up-button"
          text={levelUpTitle(level, tr)}
          color={DriverLevelStyle.levelColor(level.level)}
          textColor="#FFFFFF"
          press={openSheet}
        />
        <LevelLadderSection ladder={controller.ladder} />
      </StandingPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STANDING_PAGE_BACKGROUND },
  content: { padding: 15, gap: 20 },
});
