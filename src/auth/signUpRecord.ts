import type { SignUpLocation, SignUpRecord } from '@/services/contracts';

import type { SignUpValues } from './schemas';

type Region = {
  countries: Readonly<Record<string, { name: { common: string } } | undefined>>;
  capital: Readonly<
    Record<
      string,
      { capital: { city: string; latitude: string; longitude: string; state: string } } | undefined
    >
  >;
};

/** Where the device is, from its country code and the region data; " " stands for an unknown country. */
export function buildLocation(countryCode: string, IPv4: string, region: Region): SignUpLocation {
  const capital = region.capital[countryCode]?.capital;
  return {
    countryCode,
    countryName: region.countries[countryCode]?.name?.common || ' ',
    ...(capital
      ? { city: capital.city, latitude: capital.latitude, longitude: capital.longitude, state: capital.state }
      : {}),
    IPv4,
  };
}

export function buildSignUpRecord(values: SignUpValues, location: SignUpLocation): SignUpRecord {
  const { dob, ...rest } = values;
  return {
    ...rest,
    email: values.email.trim(),
    // Sent only when the user chose a day.
    ...(dob ? { dob } : {}),
    subscribedToMarketingEmails: true,
    location,
  };
}
