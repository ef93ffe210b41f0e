import { useEffect, useRef, useState } from 'react';
import { useEnclosingFormKey } from './FormScope';

export type Validator<V> = (value: V) => string | null | undefined;

/**
 * Registers a field with the enclosing form. The message of the last validation stays shown
 * until the form validates again: typing does not validate.
 */
export function useFormField<V>(validator: Validator<V> | undefined, readValue: () => V): string | null {
  const formKey = useEnclosingFormKey();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate() {
        const { validator: check, readValue: read } = latest.current;
        const message = check ? (check(read()) ?? null) : null;
        setError(message);
        return message === null;
      },
      clearError() {
        setError(null);
      },
    });
  }, [formKey]);
  return error;
}
