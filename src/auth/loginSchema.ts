import { object, string, type ObjectSchema } from 'yup';

export type LoginValues = { email: string; password: string };

export const initialLoginValues: LoginValues = { email: '', password: '' };

export const EMAIL_REQUIRED = 'Required';
export const EMAIL_MALFORMED = 'Enter the whole email address, like name@example.com.';

let schema: ObjectSchema<LoginValues> | undefined;

/**
 * Checked on "Next" (the e-mail alone) and on "Sign In" (both fields). Built on first use, not at
 * load: the sign-in form is the first screen, and its rules are first needed with the first
 * keystroke, so building them (and loading the schema library) stays off the start-up path.
 */
export function loginSchema(): ObjectSchema<LoginValues> {
  schema ??= object({
    email: string().email(EMAIL_MALFORMED).required(EMAIL_REQUIRED),
    password: string().required('Required'),
  });
  return schema;
}
