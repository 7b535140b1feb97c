/*
 * Lays out the request form from values and callbacks supplied by the caller, and keeps no state
 * of its own. The app bar stays in place while the body switches between a loader and the form. In
 * the form, taps and typed text go straight out through the callbacks, and the results come back
 * as new props. Checking the amount and building the preview are therefore the caller's work.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { ArrowDropDownIcon, RecentHistoryIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

import { AppBarIconCard } from './app_bar_icon_card';

/**
 * A new deposit or withdrawal: a method chosen from a sheet, the amount, the preview
 * of the figures and the submit; the app bar leads to the history.
 */
export function AmountRequestPage({
  idPrefix,
  testID,
  title,
  history,
  isLoading,
  method,
  amount,
  preview,
  submit,
}: {
  /** Gives `<prefix>-amount` and `<prefix>-submit`. */
  idPrefix: string;
  testID: string;
  title: string;
  /**
   * `label` is passed on as it is and translated by the icon card, so give the key, not translated
   * text.
   */
  history: { testID: string; label: string; onPress: () => void };
  /** Shows the loader (with its id) instead of the form. */
  isLoading: { value: boolean; testID: string };
  /**
   * The page knows only the current method; `onPress` is where the caller offers the others.
   */
  method: {
    testID: string;
    /** Read out by screen readers; translated. */
    label: string;
    onPress: () => void;
    image: ReactNode;
    nameTestID: string;
    /** Shown as given. */
    name: string;
  };
  /**
   * The amount travels as text and nothing here parses it, so the caller must handle an empty or
   * malformed entry.
   */
  amount: { value: string; onChanged: (text: string) => void; currency: string };
  /** Null while there is nothing to preview. */
  preview: ReactNode;
  /**
   * Unlike the page's own `isLoading`, this one goes only to the button, so the form and its
   * entries stay on screen during a submit.
   */
  submit: { isLoading: boolean; onPress: () => void };
}) {
  const tr = useTr();
  // Loading replaces the whole form, which unmounts it, rather than covering it. In the form,
  // `handled` lets a tap on the selector or the button work while the keyboard is open, instead of
  // only closing the keyboard.
  const body = isLoading.value ? (
    <CustomLoader testID={isLoading.testID} />
  ) : (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomAppCard radius={16}>
        <Text style={styles.heading}>{tr('Payment Method')}</Text>
        <Pressable
          testID={method.testID}
          accessibilityRole="button"
          accessibilityLabel={tr(method.label)}
          onPress={method.onPress}
          style={styles.selector}
        >
          {method.image}
          <Text testID={method.nameTestID} numberOfLines={1} style={styles.methodName}>
            {method.name}
          </Text>
          <ArrowDropDownIcon size={24} color="#CAD5E2" />
        </Pressable>
        <View style={styles.gap} />
        <CustomTextField
          testID={`${idPrefix}-amount`}
          labelText="Amount"
          hintText="Enter Amount"
          value={amount.value}
          onChanged={amount.onChanged}
          textInputType="number"
          inputAction="done"
          maxLines={1}
          isShowSuffixIcon
          suffixIcon={<Text style={styles.currency}>{amount.currency}</Text>}
        />
      </CustomAppCard>
      {preview}
      <RoundedButton
        testID={`${idPrefix}-submit`}
        text="Submit"
        height={56}
        cornerRadius={14}
        isLoading={submit.isLoading}
        press={submit.onPress}
      />
    </ScrollView>
  );

  // The app bar sits outside `body`, so the history stays reachable during loading, and the page's
  // id is present in both states.
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar
        title={title}
        actions={
          <AppBarIconCard testID={history.testID} label={history.label} onPress={history.onPress}>
            <RecentHistoryIcon size={30} color={MyColor.primary} />
          </AppBarIconCard>
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `gap` in `content` spaces the card, the preview and the button; a null preview adds no child, so
 * it leaves no double gap. `flex: 1` on the method's name pushes the arrow to the far edge and
 * makes a long name truncate.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: { ...interFont(600), fontSize: 16, color: MyColor.text262626, marginBottom: 10 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: MyColor.pageBackground,
  },
  methodName: { ...interFont(500), fontSize: 15, color: MyColor.textMain, flex: 1 },
  gap: { height: 12 },
  currency: { ...interFont(700), fontSize: 16, color: MyColor.primary },
});
