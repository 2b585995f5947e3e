import { object, string } from 'yup';

export type LoginValues = { email: string; password: string };

export const initialLoginValues: LoginValues = { email: '', password: '' };

export const EMAIL_REQUIRED = 'Required';
export const EMAIL_MALFORMED = 'Enter the whole email address, like name@example.com.';

/** Checked on "Next" (the e-mail alone) and on "Sign In" (both fields). */
export const loginSchema = object({
  email: string().email(EMAIL_MALFORMED).required(EMAIL_REQUIRED),
  password: string().required('Required'),
});
