/*
 * Loads the questions and answers and lists them as cards that unfold, with placeholder cards
 * until the load ends. The controller holds the entries and one selected index. Every card gets
 * that same index and compares it with its own, so no more than one can be open, and a press sends
 * the card's index back to the controller.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { FaqController } from '@/data/controller/faq/faq_controller';
import { FaqRepo } from '@/data/repo/faq/faq_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';

import { FaqCardShimmer } from './widget/faq_card_shimmer';
import { FaqListItem } from './widget/faq_list_item';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The operator's questions and answers, one answer open at a time. */
export function FaqScreen() {
  // The repo goes in first because the controller is built from it, and ApiClient must already be
  // registered.
  const controller = useController(
    usePageController(FaqController, () => {
      const repo = Get.put(FaqRepo, new FaqRepo(Get.find(ApiClient)));
      Get.put(FaqController, new FaqController(repo));
    }),
  );

  // Loads once for each controller instance, not on each render.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // An entry without `dataValues` is still drawn, with empty texts, so the card indexes keep
  // matching the positions in the controller's list. The key falls back to the index when an entry
  // has no id.
  return (
    <View style={styles.page} testID="faq-screen">
      <CustomAppBar title="FAQ" isCenterTitle={false} />
      <ScrollView contentContainerStyle={styles.list} bounces>
        {controller.isLoading
          ? PLACEHOLDER_ROWS.map((row) => <FaqCardShimmer key={row} />)
          : controller.faqList.map((item, index) => (
              <FaqListItem
                key={item.id ?? `faq-${index}`}
                question={item.dataValues?.question ?? ''}
                answer={item.dataValues?.answer ?? ''}
                index={index}
                selectedIndex={controller.selectedIndex}
                press={() => controller.changeSelectedIndex(index)}
              />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  list: { padding: 15, gap: 10 },
});
