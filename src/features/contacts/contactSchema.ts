import * as yup from 'yup';

import { i18n } from '@/resources/i18n';
import {
  CONTACT_LIMITS as L,
  DIGITS_PATTERN,
  EMAIL_PATTERN,
  LETTERS_PATTERN,
} from '@/services/contracts/contactRules';

/**
 * The rules of the contact forms. Each field shows the message of its first broken rule, in the order they
 * are declared; the letter and digit rules fail on the empty text, so an empty name reads "not valid".
 * Messages are resolved once, here; the translation set-up has run before this module loads.
 */
function buildContactSchema() {
  const t = (key: string) => i18n.t(key);
  const required = t('validate:required');
  const tooLong = t('validate:value_too_long');
  const name = yup
    .string()
    .matches(LETTERS_PATTERN, t('validate:value_not_valid_name'))
    .min(L.nameMin, t('validate:value_name_too_short'))
    .max(L.name, t('validate:value_name_too_long'))
    .required(required);
  const phone = t('validate:value_not_valid_phone');
  const zip = t('validate:value_not_valid_zip');
  return yup.object({
    firstName: name,
    lastName: name,
    email: yup
      .string()
      .trim()
      .matches(EMAIL_PATTERN, { message: t('validate:value_not_valid_email'), excludeEmptyString: true })
      .required(required),
    phoneNumber: yup
      .string()
      .matches(DIGITS_PATTERN, phone)
      .min(L.phoneMin, phone)
      .max(L.phone, phone)
      .required(required),
    streetAddress: yup.string().max(L.street, tooLong).required(required),
    // Many addresses have no second line.
    addressLine2: yup.string().max(L.street, tooLong),
    city: yup
      .string()
      .matches(LETTERS_PATTERN, t('validate:value_not_valid_city'))
      .max(L.city, tooLong)
      .required(required),
    zip: yup.string().matches(DIGITS_PATTERN, zip).min(L.zipMin, zip).max(L.zip, zip).required(required),
    country: yup.string().matches(LETTERS_PATTERN, t('validate:value_not_valid_country')).required(required),
    state: yup.string().max(L.state, tooLong).required(required),
  });
}

export const contactSchema = buildContactSchema();

export type ContactValues = yup.InferType<typeof contactSchema>;
