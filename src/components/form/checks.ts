// Forms that tell one problem at a time, as a toast: their checks run in order and the first that
// fails is shown; the form kit's validate holds the same checks, so nothing invalid is sent.
import { showToast } from '../../framework';
import type { FormErrors, FormState } from './useForm';

/** One check: the field it concerns, whether it failed, its text and how long its toast shows. */
export type FieldCheck<V> = readonly [field: keyof V, failed: boolean, text: string, durationMs?: number];

const CHECK_TOAST_MS = 1500;

/** The form kit's errors: the first check that fails, on its field. */
export function checkErrors<V>(checks: readonly FieldCheck<V>[]): FormErrors<V> {
  const failure = checks.find(([, failed]) => failed);
  return failure ? ({ [failure[0]]: failure[2] } as FormErrors<V>) : {};
}

/** Shows the first failed check (for its own time, else 1500 ms); true when every check passed. */
export function passesChecks<V>(checks: readonly FieldCheck<V>[]): boolean {
  const failure = checks.find(([, failed]) => failed);
  if (!failure) return true;
  void showToast({ title: failure[2], icon: 'none', duration: failure[3] ?? CHECK_TOAST_MS });
  return false;
}

/** A tap on the form's submit: the first failed check is shown and nothing is sent, else the form submits. */
export function submitChecked<V extends Record<string, unknown>>(form: FormState<V>, checks: (values: V) => readonly FieldCheck<V>[]): void {
  if (form.isSubmitting) return;
  if (passesChecks(checks(form.values))) void form.submit();
}
