import { useCallback, useEffect, useRef, useState } from 'react';

export type FormErrors<V> = Partial<Record<keyof V, string>>;

export type FormOptions<V> = {
  initial: V;
  /** Returns the errors of the values; an empty text or a missing key means the field is fine. */
  validate: (values: V) => FormErrors<V>;
  onSubmit: (values: V) => Promise<void>;
};

export type FormState<V> = {
  values: V;
  setValue: <K extends keyof V>(name: K, value: V[K]) => void;
  errors: FormErrors<V>;
  setErrors: (errors: FormErrors<V>) => void;
  isSubmitting: boolean;
  /** Validates, then runs onSubmit once; further calls are ignored until it has settled. */
  submit: () => Promise<void>;
  reset: () => void;
};

export function hasErrors<V>(errors: FormErrors<V>): boolean {
  return Object.values(errors).some((message) => typeof message === 'string' && message !== '');
}

/** A form's values, inline errors and a submit that stays locked while it waits. */
export function useForm<V extends Record<string, unknown>>({ initial, validate, onSubmit }: FormOptions<V>): FormState<V> {
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<FormErrors<V>>({});
  const [isSubmitting, setSubmitting] = useState(false);
  // Read by submit, so two taps in one frame and values typed just before the tap are both right.
  const latest = useRef({ values, validate, onSubmit, initial });
  const submitting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { values: latest.current.values, validate, onSubmit, initial };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setValue = useCallback(<K extends keyof V>(name: K, value: V[K]) => {
    latest.current.values = { ...latest.current.values, [name]: value };
    setValues(latest.current.values);
    // A field the customer changes loses its old complaint.
    setErrors((old) => {
      if (old[name] === undefined) return old;
      const next = { ...old };
      delete next[name];
      return next;
    });
  }, []);

  const submit = useCallback(async () => {
    if (submitting.current) return;
    const { values: current, validate: check, onSubmit: send } = latest.current;
    const found = check(current);
    setErrors(found);
    if (hasErrors(found)) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await send(current);
    } catch {
      // The caller has reported the failure; the form only has to become usable again.
    } finally {
      submitting.current = false;
      if (alive.current) setSubmitting(false);
    }
  }, []);

  const reset = useCallback(() => {
    latest.current.values = latest.current.initial;
    setValues(latest.current.initial);
    setErrors({});
  }, []);

  return { values, setValue, errors, setErrors, isSubmitting, submit, reset };
}
