import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A field's check: shows or clears its own message and says whether it passed. */
export type FieldValidation = () => boolean;

/**
 * The fields of one form. It holds no values (the caller keeps those); validating runs
 * every field's check, so each field shows its message, and passes only when all pass.
 */
export class AppFormState {
  private readonly fields = new Set<FieldValidation>();

  register(validation: FieldValidation): () => void {
    this.fields.add(validation);
    return () => {
      this.fields.delete(validation);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const validation of [...this.fields]) {
      if (!validation()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<AppFormState | null>(null);

/** The screen keeps one form state for its lifetime and hands it to `AppForm`. */
export function useAppFormState(): AppFormState {
  const [form] = useState(() => new AppFormState());
  return form;
}

export interface AppFormProps {
  /** The form whose `validate()` the screen calls; one of its own when not given. */
  form?: AppFormState;
  children?: ReactNode;
}

/** Encloses the fields that one `validate()` checks together. */
export function AppForm({ form, children }: AppFormProps) {
  const own = useAppFormState();
  return <FormContext.Provider value={form ?? own}>{children}</FormContext.Provider>;
}

/** The enclosing form, or null outside any `AppForm`. */
export function useAppForm(): AppFormState | null {
  return useContext(FormContext);
}

/** Registers a field's check with the enclosing form while the field is shown. */
export function useFormField(validation: FieldValidation): void {
  const form = useAppForm();
  const latest = useRef(validation);
  useEffect(() => {
    latest.current = validation;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => latest.current());
  }, [form]);
}
