import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import { NAME_MIN_LENGTH, NAME_PATTERN } from '@/services/contracts/validation';
import { formRules } from '@/ui/formRules';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

const { email } = formRules;

// The service checks names by the same pattern and length, so what the form passes it accepts.
const name = yup
  .string()
  .matches(NAME_PATTERN, t('validate:value_not_valid_name'))
  .min(NAME_MIN_LENGTH, t('validate:value_name_too_short'))
  .required(t('validate:required'));

export const signInSchema = yup.object({
  email,
  password: yup.string().required(t('validate:required')),
});

export const forgotPasswordSchema = yup.object({ email });

export const signUpSchema = yup.object({
  email,
  password: yup.string().required(t('validate:required')),
  firstName: name,
  lastName: name,
  dob: yup.string(),
});

export type SignInValues = yup.InferType<typeof signInSchema>;
export type ForgotPasswordValues = yup.InferType<typeof forgotPasswordSchema>;
export type SignUpValues = yup.InferType<typeof signUpSchema>;
