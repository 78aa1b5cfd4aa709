/**
 * A typed phone number as forms keep it: without "+", and with a calling code, that code followed by the
 * rest without the code's first occurrence and without leading zeros. Other characters stay for the
 * form's rules to judge.
 */
export function cleanPhoneNumber(text: string, callingCode?: string): string {
  const plain = text.replace(/\+/g, '');
  if (!callingCode) return plain;
  return callingCode + plain.replace(callingCode, '').replace(/^0+/, '');
}
