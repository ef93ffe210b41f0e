import { createContext, useContext, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { FormKey } from './FormKey';

const FormKeyContext = createContext<FormKey | null>(null);

/** A form key that lives as long as the screen that created it. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** The form whose fields `formKey.validate()` checks; it never submits by itself. */
export function FormScope({
  formKey,
  children,
  className,
  style,
}: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={onSubmit} className={className} style={style}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}

/** The form key of the enclosing `FormScope`, or null outside one. */
export function useEnclosingFormKey(): FormKey | null {
  return useContext(FormKeyContext);
}
