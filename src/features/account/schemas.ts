/*
 * Defines the validation of the profile and password forms, and infers their value types from the
 * schemas so that the two cannot drift apart.
 */
import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import { formRules } from '@/ui/formRules';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

export const userSchema = yup.object({
  profilePhoto: yup.string(),
  email: formRules.email,
  phone: formRules.phone,
  firstName: formRules.name,
  lastName: formRules.name,
});

/**
 * The match test reads its sibling through context.parent; two empty passwords match, which leaves
 * required to refuse them.
 */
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
