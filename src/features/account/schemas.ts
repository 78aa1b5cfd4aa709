import * as yup from 'yup';

import { i18n } from '@/resources/i18n';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

const name = yup
  .string()
  .matches(/^[A-Za-z\s]+$/, t('validate:value_not_valid_name'))
  .min(2, t('validate:value_name_too_short'))
  .required(t('validate:required'));

export const userSchema = yup.object({
  profilePhoto: yup.string(),
  email: yup.string().trim().email(t('validate:value_not_valid_email')).required(t('validate:required')),
  phone: yup
    .string()
    .matches(/^[0-9]+$/, t('validate:value_not_valid_phone'))
    .min(10, t('validate:value_not_valid_phone'))
    .max(15, t('validate:value_not_valid_phone'))
    .required(t('validate:required')),
  firstName: name,
  lastName: name,
});

export const changePasswordSchema = yup.object({
  oldPassword: yup.string().required(t('validate:required')),
  newPassword: yup.string().required(t('validate:required')),
  newPassword2: yup
    .string()
    .test('match', t('validate:password_not_match'), (value, context) => value === context.parent.newPassword)
    .required(t('validate:required')),
});

export type UserValues = yup.InferType<typeof userSchema>;
export type ChangePasswordValues = yup.InferType<typeof changePasswordSchema>;
