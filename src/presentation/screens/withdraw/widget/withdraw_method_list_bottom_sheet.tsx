/*
 * Offers the withdrawal methods in a scrolling bottom sheet and stores the one pressed in the
 * add-withdraw controller. The page below shares that controller, so the choice travels through it
 * and the sheet returns no value. A press stores the method and then closes the sheet.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';
import { MethodChoiceRow } from '@/presentation/components/wallet/method_choice_row';

import { WithdrawMethodImage } from './withdraw_method_image';

/**
 * Must be drawn inside the sheet, since useCloseOverlay takes its close function from the
 * surrounding overlay.
 */
function SheetContent({ controller }: { controller: AddNewWithdrawController }) {
  useController(controller);
  const tr = useTr();
  const close = useCloseOverlay();
  // The hook follows rotation and window changes. The sheet takes at most 80% of the height, so a
  // window 800 high allows 640 and a longer list scrolls.
  const { height } = useWindowDimensions();
  return (
    <View testID="withdraw-method-sheet" style={{ maxHeight: height * 0.8 }}>
      <BottomSheetHeaderRow />
      <Text style={styles.title}>{tr('Withdraw Method')}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {controller.withdrawMethodList.map((method, index) => {
          // Methods are compared by id, not by object, so the mark survives a reload that builds
          // new objects. The key below adds the position, which keeps keys distinct even when ids
          // repeat or are missing.
          const isSelected = method.id === controller.selectedWithdrawMethod.id;
          return (
            <MethodChoiceRow
              key={`${method.id ?? ''}-${index}`}
              testID={`withdraw-method-${method.id ?? ''}`}
              name={tr(method.name ?? '')}
              image={
                <WithdrawMethodImage method={method} imagePath={controller.imagePath} size={40} />
              }
              isSelected={isSelected}
              onPress={() => {
                // The placeholder is no choice.
                if (method.isPlaceholder) return;
                // The choice is stored before closing, so the page already has the new method when
                // the sheet goes away.
                controller.setWithdrawMethod(method);
                close();
              }}
              borderColor={withOpacity('#BDBDBD', 0.9)}
              markSelectedBorder
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The method choice, as a sheet over the add-withdraw page. */
export const WithdrawMethodListBottomSheet = {
  // Needs the page's own controller: with another instance the choice would not reach the page.
  show(controller: AddNewWithdrawController): Promise<void> {
    return new CustomBottomSheet({
      color: MyColor.white,
      child: <SheetContent controller={controller} />,
    }).customBottomSheet();
  },
};

const styles = StyleSheet.create({
  title: { ...interFont(600), fontSize: 20, color: MyColor.text262626, marginBottom: 12 },
  list: { gap: 10 },
});
