/*
 * Turns one entry of a form owner's list into the matching input control. The widget keeps no
 * values of its own: it subscribes to the owner, reads the field at its index on each render and
 * sends edits back through the owner's methods. A changed owner version then renders it again.
 * Text, file and date boxes share one validator built on the form rules.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import type { DynamicFormOwner } from '@/data/controller/dynamic_form/dynamic_form_owner';
import {
  boxCheckMessage,
  capitalizedName,
  isMarkedRequired,
} from '@/data/controller/dynamic_form/dynamic_form_rules';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';

import { Palette } from '../style/palette';
import { LabelTextInstruction } from '../text/label_text_instruction';
import { CustomCheckBox } from '../text_field/custom_check_box';
import { CustomDropDownWithTextField } from '../text_field/custom_drop_down_with_text_field';
import { CustomRadioButton } from '../text_field/custom_radio_button';
import { CustomTextField, type TextInputKind } from '../text_field/custom_text_field';
import { AttachmentIcon } from './attachment_icon';

const FIELD_FILL = '#F8FAFC';

/**
 * Serves both as the list of types drawn as a typed text box and as their keyboards, so a key
 * added here takes that branch before the switch is reached.
 */
const KEYBOARDS: Record<string, TextInputKind> = {
  text: 'text',
  number: 'number',
  email: 'emailAddress',
  url: 'url',
  textarea: 'multiline',
};

export interface DynamicFormFieldWidgetProps {
  owner: DynamicFormOwner;
  /**
   * Position in owner.formList. It is also what the owner's change methods take and what the test
   * IDs are built from, so it has to match the list's current order.
   */
  index: number;
}

function LabelRow({ field, testID }: { field: GlobalFormModel; testID: string }) {
  return (
    <LabelTextInstruction
      text={field.name ?? ''}
      isRequired={isMarkedRequired(field)}
      instruction={field.instruction}
      textStyle={styles.label}
      testID={`${testID}-label`}
    />
  );
}

/** A field's frame: its label row above, with a gap before boxes, then the field itself. */
function FieldFrame({
  field,
  testID,
  gap = false,
  children,
}: {
  field: GlobalFormModel;
  testID: string;
  /**
   * Left off for radio and checkbox groups, whose options follow the label directly.
   */
  gap?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field} testID={`${testID}-view`}>
      <LabelRow field={field} testID={testID} />
      {gap ? <View style={styles.gap} /> : null}
      {children}
    </View>
  );
}

/** Field `index` of the owner's form, drawn by its type; a type it does not know draws nothing. */
export function DynamicFormFieldWidget({ owner, index }: DynamicFormFieldWidgetProps) {
  // The snapshot is the version, so a change is noticed even when the list and its fields keep
  // their identity. Both functions are passed detached from the owner and must work without
  // `this`.
  useSyncExternalStore(owner.subscribe, owner.getVersion, owner.getVersion);
  const field = owner.formList[index];
  const testID = `form-field-${index}`;
  // Hooks have to run in the same order on every render, so this stands above the early return and
  // copes with a missing field itself. The callback stays the same until the field object is
  // replaced.
  const validator = useCallback(
    (text: string) => (field ? boxCheckMessage(field, text) : undefined),
    [field],
  );
  // An index past the end of the list, for example after the form got shorter, draws nothing.
  if (!field) return null;
  // A missing type becomes an empty string, which matches no keyboard and no case and so ends in
  // the default.
  const type = field.type ?? '';
  const hint = capitalizedName(field.name);

  if (type in KEYBOARDS) {
    const isTextArea = type === 'textarea';
    return (
      <FieldFrame field={field} testID={testID} gap>
        <CustomTextField
          testID={testID}
          hintText={hint}
          value={field.textBox.text}
          onChanged={(text) => owner.changeSelectedValue(text, index)}
          textInputType={KEYBOARDS[type]}
          inputAction="next"
          maxLines={isTextArea ? 5 : 1}
          fillColor={FIELD_FILL}
          validator={validator}
        />
      </FieldFrame>
    );
  }

  switch (type) {
    case 'select':
      return (
        <FieldFrame field={field} testID={testID} gap>
          <CustomDropDownWithTextField
            testID={testID}
            selectedValue={field.value}
            items={field.options}
            onChanged={(value) => owner.changeSelectedValue(value, index)}
          />
        </FieldFrame>
      );
    // The control works with a position while the form keeps the option's text. A value that is
    // not among the options gives -1.
    case 'radio':
      return (
        <FieldFrame field={field} testID={testID}>
          <CustomRadioButton
            testID={testID}
            selectedIndex={field.options.indexOf(field.value)}
            options={field.options}
            onChanged={(option) => owner.changeSelectedRadioBtnValue(index, option)}
          />
        </FieldFrame>
      );
    // Several options can be on at once, so the state comes from checkedOptions and not from
    // field.value, and the owner receives the control's change as it is.
    case 'checkbox':
      return (
        <FieldFrame field={field} testID={testID}>
          <CustomCheckBox
            testID={testID}
            selectedValues={field.checkedOptions}
            options={field.options}
            onChanged={(change) => owner.changeSelectedCheckBoxValue(index, change)}
          />
        </FieldFrame>
      );
    // The box's value stays empty on purpose of display: the picked file's name appears as the
    // hint, and before a pick the field's own name stands there. A tap starts the owner's picker
    // without waiting for it.
    case 'file':
      return (
        <FieldFrame field={field} testID={testID} gap>
          <CustomTextField
            testID={testID}
            hintText={field.pickedFile ? field.pickedFile.name : (field.name ?? '')}
            hintTextStyle={styles.fileHint}
            value=""
            readOnly
            onTap={() => void owner.pickFile(index)}
            prefixIcon={<AttachmentIcon size={20} color={Palette.brandGreen} />}
            fillColor={FIELD_FILL}
            validator={validator}
          />
        </FieldFrame>
      );
    case 'date':
    case 'time':
    // These boxes are read-only: a tap calls the owner's picker for the type, and the result shows
    // once it is in field.textBox and the version has changed. The label goes into the text box as
    // a widget, so FieldFrame is not used and its outer style and test ID are repeated here.
    case 'datetime': {
      const open =
        type === 'date'
          ? () => owner.changeSelectedDateOnlyValue(index)
          : type === 'time'
            ? () => owner.changeSelectedTimeOnlyValue(index)
            : () => owner.changeSelectedDateTimeValue(index);
      return (
        <View style={styles.field} testID={`${testID}-view`}>
          <CustomTextField
            testID={testID}
            labelText={field.name ?? ''}
            labelWidget={<LabelRow field={field} testID={testID} />}
            hintText={hint}
            value={field.textBox.text}
            readOnly
            onTap={() => void open()}
            fillColor={FIELD_FILL}
            validator={validator}
          />
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  gap: { height: 10 },
  label: { ...interFont(500), fontSize: 15, color: Palette.textMain },
  fileHint: { color: Palette.brandGreen },
});
