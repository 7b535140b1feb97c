import type { DynamicFormOwner } from '@/data/controller/dynamic_form/dynamic_form_owner';

import { RoundedButton } from '../buttons/rounded_button';
import type { AppFormState } from '../text_field/form_context';
import { DynamicFormFieldWidget } from './dynamic_form_field_widget';

/** Every field of the owner's form, in its order. */
export function DynamicFormFields({ owner }: { owner: DynamicFormOwner }) {
  return (
    <>
      {owner.formList.map((field, index) => (
        <DynamicFormFieldWidget key={`${index}_${field.label ?? ''}`} owner={owner} index={index} />
      ))}
    </>
  );
}

export interface FormSubmitButtonProps {
  form: AppFormState;
  isLoading: boolean;
  testID: string;
  /** Reached only once every box check of the form passed. */
  onSubmit: () => void;
}

/** The form's Submit button: the box checks first, then the page's upload. */
export function FormSubmitButton({ form, isLoading, testID, onSubmit }: FormSubmitButtonProps) {
  return (
    <RoundedButton
      text="Submit"
      height={56}
      cornerRadius={14}
      isLoading={isLoading}
      testID={testID}
      press={() => {
        if (form.validate()) onSubmit();
      }}
    />
  );
}
