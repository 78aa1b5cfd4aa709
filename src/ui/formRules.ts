import * as yup from 'yup';

import { i18n } from '@/resources/i18n';

// Messages are resolved once, here; the translation set-up has run before the first form's schema loads.
const t = (key: string) => i18n.t(key);

/** The rules several forms check a field by. */
export const formRules = {
  email: yup.string().trim().email(t('validate:value_not_valid_email')).required(t('validate:required')),
  /** Letters and blanks, two at least: the letter rule fails on the empty text too, so it reads "not valid". */
  name: yup
    .string()
    .matches(/^[A-Za-z\s]+$/, t('validate:value_not_valid_name'))
    .min(2, t('validate:value_name_too_short'))
    .required(t('validate:required')),
  /** 10 to 15 digits, nothing else. */
  phone: yup
    .string()
    .matches(/^[0-9]+$/, t('validate:value_not_valid_phone'))
    .min(10, t('validate:value_not_valid_phone'))
    .max(15, t('validate:value_not_valid_phone'))
    .required(t('validate:required')),
};
