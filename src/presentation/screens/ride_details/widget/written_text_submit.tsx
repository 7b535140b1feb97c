/*
 * Stacks a multiline text field above a submit button and keeps no state: the text, its change
 * handler and the loading flag come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import {
  CustomTextField,
  type CustomTextFieldProps,
} from '@/presentation/components/text_field/custom_text_field';

/** A few lines the driver writes about the ride, and its "Submit" button below. */
export function WrittenTextSubmit({
  field,
  onSubmit,
  isLoading,
  submitTestID,
}: {
  /**
   * The input type is left out because it is fixed to multiline; the spread comes after it, so a
   * type passed here would win.
   */
  field: Omit<CustomTextFieldProps, 'textInputType'>;
  onSubmit: () => void;
  isLoading: boolean;
  submitTestID: string;
}) {
  return (
    <>
      <CustomTextField textInputType="multiline" {...field} />
      <View style={styles.gap} />
      <RoundedButton text="Submit" press={onSubmit} isLoading={isLoading} testID={submitTestID} />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
