import RegionData, { getCallCode, type CountryRecord } from '@/resources/region';

export { getCallCode };

/**
 * A phone number as the forms keep it. Every "+" goes; with a calling code, its first occurrence and the
 * national number's leading zeros go too, and the code leads the rest. Other characters stay.
 */
export function cleanPhoneNumber(phone: string, callingCode?: string): string {
  const text = phone.replace(/\+/g, '');
  if (!callingCode) return text;
  return callingCode + text.replace(callingCode, '').replace(/^0+/, '');
}

/** The first country, in the region data's order, whose "+" and calling code begin the number. */
export function splitPhoneNumber(phone: string): { country: CountryRecord | undefined } {
  const country = Object.values(RegionData.countries).find(
    (record) => record.callingCode !== '' && phone.startsWith(`+${record.callingCode}`),
  );
  return { country };
}
