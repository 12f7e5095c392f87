import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormController } from '@/core/base/ui/components/form';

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

/**
 * A group of fields validated together, only when asked through its key (never while typing). The
 * validators run through the core form controller; the form adds the fields' savers.
 */
export function PluginForm({
  formKey,
  children,
}: {
  readonly formKey: PluginFormKey;
  readonly children: ReactNode;
}) {
  const [form] = useState(() => {
    const validators = new FormController();
    const fields = new Set<PluginFormField>();
    const registry: Registry = {
      add(field) {
        fields.add(field);
        const unregister = validators.register({ validate: () => field.validate(), reset: () => undefined });
        return () => {
          unregister();
          fields.delete(field);
        };
      },
    };
    const state: PluginFormState = {
      validate: () => validators.validate(),
      save: () => fields.forEach((field) => field.save()),
    };
    return { registry, state };
  });
  useEffect(() => {
    formKey.currentState = form.state;
    return () => {
      if (formKey.currentState === form.state) formKey.currentState = undefined;
    };
  }, [formKey, form]);
  return <FormContext.Provider value={form.registry}>{children}</FormContext.Provider>;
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
