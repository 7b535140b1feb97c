/*
 * Shows policy texts with a row of title tabs above the chosen one. The controller holds the list,
 * the selected index, the loading flag and the title, and the screen draws from these; a tab press
 * only passes its index back. Loading starts in an effect after the first render, and placeholder
 * rows stand in for the tabs and text while the loading flag is set.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { PrivacyController } from '@/data/controller/privacy/privacy_controller';
import { PrivacyRepo } from '@/data/repo/privacy/privacy_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { CategoryButton } from '@/presentation/components/buttons/category_button';

import { PolicyHtmlView } from './widget/policy_html_view';
import { PrivacyPolicyShimmer } from './widget/privacy_policy_shimmer';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);
const SELECTED = '#8DCF30';
const UNSELECTED = '#EFF8DD';
const UNSELECTED_TEXT = '#262626';

/** The operator's policy texts, one at a time, chosen by their title tabs. */
export function PrivacyPolicyScreen() {
  // The callback builds the chain from the inside out: the repository needs the API client and the
  // controller needs the repository, so the order of the two registrations matters.
  const controller = useController(
    usePageController(PrivacyController, () => {
      const repo = Get.put(PrivacyRepo, new PrivacyRepo(Get.find(ApiClient)));
      Get.put(PrivacyController, new PrivacyController(repo));
    }),
  );

  // Runs on mount, and again only if a different controller instance is handed over.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  return (
    <View style={styles.page} testID="privacy-screen">
      <CustomAppBar title={controller.title} isCenterTitle={false} />
      {controller.isLoading ? (
        <ScrollView>
          {PLACEHOLDER_ROWS.map((row) => (
            <PrivacyPolicyShimmer key={row} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          {controller.policyList.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tabs}
              contentContainerStyle={styles.tabRow}
            >
              {controller.policyList.map((page, index) => {
                // Selection goes by position in the list, not by page id, so it works for a page
                // without an id too. Such a page also gets its key from the position, for example
                // policy-2 for the third.
                const selected = index === controller.selectedIndex;
                return (
                  <CategoryButton
                    key={page.id ?? `policy-${index}`}
                    testID={`policy-tab-${index}`}
                    text={page.dataValues?.title ?? ''}
                    color={selected ? SELECTED : UNSELECTED}
                    textColor={selected ? '#FFFFFF' : UNSELECTED_TEXT}
                    press={() => controller.changeIndex(index)}
                  />
                );
              })}
            </ScrollView>
          ) : null}
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <View testID="policy-body">
              <PolicyHtmlView html={controller.selectedHtml} />
            </View>
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The tab row has flexGrow 0 and a fixed height because a ScrollView otherwise grows to share the
 * free space with the text below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tabs: { flexGrow: 0, height: 30, marginTop: 10 },
  tabRow: { gap: 10, paddingHorizontal: 15 },
  content: { flex: 1, marginTop: 15 },
  contentInner: { padding: 20 },
});
