import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** One field of a form: shows its validator's message when asked and hands its text to `onSaved`. */
export interface PluginFormField {
  validate(): boolean;
  save(): void;
}

/** What a form's key reaches: every field's validator and saver at once. */
export interface PluginFormState {
  /** Runs every field's validator, shows their messages; true when none refused its text. */
  validate(): boolean;
  save(): void;
}

/** The key of one form, made with the sheet that holds it. */
export class PluginFormKey {
  currentState: PluginFormState | undefined;
}

type Registry = { add(field: PluginFormField): () => void };

const FormContext = createContext<Registry | undefined>(undefined);

/** A group of fields validated together, only when asked through its key (never while typing). */
export function PluginForm({
  formKey,
  children,
}: {
  readonly formKey: PluginFormKey;
  readonly children: ReactNode;
}) {
  const fields = useRef(new Set<PluginFormField>());
  const registry = useRef<Registry>({
    add(field) {
      fields.current.add(field);
      return () => void fields.current.delete(field);
    },
  });
  useEffect(() => {
    const state: PluginFormState = {
      validate: () => [...fields.current].map((field) => field.validate()).every(Boolean),
      save: () => fields.current.forEach((field) => field.save()),
    };
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = undefined;
    };
  }, [formKey]);
  return <FormContext.Provider value={registry.current}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it, if any. */
export function usePluginFormField(field: PluginFormField): void {
  const registry = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(() => {
    if (!registry) return;
    return registry.add({ validate: () => latest.current.validate(), save: () => latest.current.save() });
  }, [registry]);
}
