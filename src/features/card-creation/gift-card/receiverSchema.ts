import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import { isEmailAddress } from '@/services/contracts/validation';
import { formRules } from '@/ui/formRules';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

/**
 * Each field shows its first broken rule in the order declared: the letter and digit rules fail on the
 * empty text too, so an empty name or phone reads "not valid"; only a value that is missing altogether,
 * or an empty e-mail or country, reads "Cannot be empty".
 */
export const receiverSchema = yup.object({
  name: formRules.name,
  email: yup
    .string()
    .trim()
    .test('email', t('validate:value_not_valid_email'), (value) => !value || isEmailAddress(value))
    .required(t('validate:required')),
  phone: formRules.phone,
  country: yup.string().required(t('validate:required')),
});
