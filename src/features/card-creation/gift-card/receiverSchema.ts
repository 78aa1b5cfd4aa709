import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import { isEmailAddress } from '@/services/contracts/validation';

// Messages are resolved once, here; the translation set-up has run before this module loads.
const t = (key: string) => i18n.t(key);

/** Who receives a gift card: the receiver form's values and the product step's route parameters. */
export type GiftCardReceiver = { email: string; name: string; phone: string; country: string };

export const receiverSchema = yup.object({
  // An empty field is told it is empty, rather than that its letters are wrong.
  name: yup
    .string()
    .required(t('validate:required'))
    .matches(/^[A-Za-z\s]+$/, t('validate:value_not_valid_name'))
    .min(2, t('validate:value_name_too_short')),
  email: yup
    .string()
    .trim()
    .test('email', t('validate:value_not_valid_email'), (value) => !value || isEmailAddress(value))
    .required(t('validate:required')),
  phone: yup
    .string()
    .required(t('validate:required'))
    .matches(/^[0-9]+$/, t('validate:value_not_valid_phone'))
    .min(10, t('validate:value_not_valid_phone'))
    .max(15, t('validate:value_not_valid_phone')),
  country: yup.string().required(t('validate:required')),
});
