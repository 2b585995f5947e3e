import { object, string } from 'yup';

export type LoginValues = { email: string; password: string };

export const initialLoginValues: LoginValues = { email: '', password: '' };

/** Checked only on "Sign In"; the e-mail step looks any text up unchecked. */
export const loginSchema = object({
  email: string().email('Invalid email').required('Required'),
  password: string().required('Required'),
});
