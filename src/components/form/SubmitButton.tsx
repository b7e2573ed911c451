import { CustomButton, type CustomButtonProps } from '../CustomButton';

export type SubmitButtonProps = Omit<CustomButtonProps, 'loading'> & { isSubmitting: boolean };

/** The form's button: shows the wait and takes no tap while the submit runs. */
export function SubmitButton({ isSubmitting, disabled, block = true, ...rest }: SubmitButtonProps) {
  return <CustomButton {...rest} block={block} disabled={disabled} loading={isSubmitting} />;
}
