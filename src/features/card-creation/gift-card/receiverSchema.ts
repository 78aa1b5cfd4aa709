import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import { isEmailAddress } from '@/services/contracts/validation';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

/**
 * Each field shows its first broken rule in the order declared: the letter and digit rules fail on the
 * empty text too, so an empty name or phone reads "not valid"; only a value that is missing altogether,
 * or an empty e-mail or country, reads "Cannot be empty".
 */
export const receiverSchema = yup.object({
  name: yup
    .string()
    .matches(/^[A-Za-z\s]+$/, t('validate:value_not_valid_name'))
    .min(2, t('validate:value_name_too_short'))
    .required(t('validate:required')),
  email: yup
    .string()
    .trim()
    .test('email', t('validate:value_not_valid_email'), (value) => !value || isEmailAddress(value))
    .required(t('validate:required')),
  phone: yup
    .string()
    .matches(/^[0-9]+$/, t('validate:value_not_valid_phone'))
    .min(10, t('validate:value_not_valid_phone'))
    .max(15, t('validate:value_not_valid_phone'))
    .required(t('validate:required')),
  country: yup.string().required(t('validate:required')),
});
