import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { CheckIcon } from '@/presentation/components/icon/app_icons';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';

import { WithdrawMethodImage } from './withdraw_method_image';

function SheetContent({ controller }: { controller: AddNewWithdrawController }) {
  useController(controller);
  const tr = useTr();
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  return (
    <View testID="withdraw-method-sheet" style={{ maxHeight: height * 0.8 }}>
      <BottomSheetHeaderRow />
      <Text style={styles.title}>{tr('Withdraw Method')}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {controller.withdrawMethodList.map((method, index) => {
          const isSelected = method.id === controller.selectedWithdrawMethod.id;
          return (
            <Pressable
              key={`${method.id ?? ''}-${index}`}
              testID={`withdraw-method-${method.id ?? ''}`}
              role="checkbox"
              aria-checked={isSelected}
              accessibilityLabel={method.name ?? ''}
              onPress={() => {
                // The placeholder is no choice.
                if (method.isPlaceholder) return;
                controller.setWithdrawMethod(method);
                close();
              }}
              style={[styles.card, isSelected && styles.cardSelected]}
            >
              <WithdrawMethodImage method={method} imagePath={controller.imagePath} size={40} />
              <Text numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
                {tr(method.name ?? '')}
              </Text>
              <View style={[styles.box, isSelected && styles.boxChecked]}>
                {isSelected ? <CheckIcon size={16} color={MyColor.white} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The method choice, as a sheet over the add-withdraw page. */
export const WithdrawMethodListBottomSheet = {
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity('#BDBDBD', 0.9),
  },
  cardSelected: { borderColor: MyColor.primary },
  name: { ...interFont(500), fontSize: 15, color: MyColor.textMain, flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#CAD5E2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: MyColor.primary, borderColor: MyColor.primary },
});
