// The form kit: values with inline errors, and a submit locked while it waits.
export { useForm, hasErrors, type FormErrors, type FormOptions, type FormState } from './useForm';
export { FormRow, type FormRowProps } from './FormRow';
export { TextField, type TextFieldProps } from './TextField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
