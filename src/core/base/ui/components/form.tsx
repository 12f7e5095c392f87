import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** A field of a form: validating it shows its message (or clears it) and answers whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/**
 * The caller's handle on a form: `validate` runs the validator of every field in it, shows the
 * messages under the fields and answers true when none failed.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Groups fields so that their validators run together, only when the caller validates the form. */
export function Form({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * The validation message of one field: none until its form is validated, then the validator's answer
 * for the text at that moment.
 */
export function useFormFieldError(
  validator: ((text: string) => string | null | undefined) | undefined,
  currentText: () => string,
): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const [handle] = useState(() => ({ validator, currentText }));
  handle.validator = validator;
  handle.currentText = currentText;

  useLayoutEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const next = handle.validator?.(handle.currentText()) ?? null;
        setMessage(next);
        return next === null;
      },
      reset: () => setMessage(null),
    });
  }, [form, handle]);

  return message;
}
