// Builds the two small tables the app ships from published data sets: countries.json (common name and
// calling code by alpha-2 code, from world-countries, whose full record with translations is 1.4 MB) and
// capitals.json (world-countries' capital names joined with the city coordinates and subdivisions of
// country-state-city, whose city table is 8 MB). Run: node src/resources/region/generate.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const countries = require('world-countries');
const assets = join(dirname(require.resolve('country-state-city/package.json')), 'lib', 'assets');
const cities = JSON.parse(readFileSync(join(assets, 'city.json'), 'utf8'));
const states = JSON.parse(readFileSync(join(assets, 'state.json'), 'utf8'));

const plain = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');

const citiesByCountry = new Map();
for (const [name, countryCode, stateCode, latitude, longitude] of cities) {
  if (!citiesByCountry.has(countryCode)) citiesByCountry.set(countryCode, []);
  citiesByCountry.get(countryCode).push({ name, stateCode, latitude, longitude });
}
const stateName = new Map(states.map((s) => [`${s.countryCode}-${s.isoCode}`, s.name]));

const capital = {};
for (const country of countries) {
  const name = country.capital?.[0];
  if (!name) continue;
  const candidates = citiesByCountry.get(country.cca2) ?? [];
  const wanted = plain(name);
  const city =
    candidates.find((c) => plain(c.name) === wanted) ??
    candidates.find((c) => plain(c.name).startsWith(wanted) || wanted.startsWith(plain(c.name)));
  capital[country.cca2] = {
    capital: city
      ? {
          city: name,
          latitude: city.latitude,
          longitude: city.longitude,
          state: stateName.get(`${country.cca2}-${city.stateCode}`) ?? '',
        }
      : // Without a matching city the country's own centre is the best coordinate the data offers.
        { city: name, latitude: String(country.latlng[0]), longitude: String(country.latlng[1]), state: '' },
  };
}

const byCode = {};
for (const country of countries) {
  const root = (country.idd.root ?? '').replace('+', '');
  // A single suffix completes the calling code; several are area codes inside it (+1, +7).
  const suffix = country.idd.suffixes?.length === 1 ? country.idd.suffixes[0] : '';
  byCode[country.cca2] = {
    name: { common: country.name.common, official: country.name.official },
    callingCode: root + suffix,
  };
}

const here = dirname(fileURLToPath(import.meta.url));
writeFileSync(join(here, 'capitals.json'), `${JSON.stringify(capital)}\n`);
writeFileSync(join(here, 'countries.json'), `${JSON.stringify(byCode)}\n`);
console.log(`${Object.keys(capital).length} capitals and ${Object.keys(byCode).length} countries written`);
