import type { GiftCardProduct } from '../../../src/services/contracts';

// The gift cards on sale in each country. An order is priced from this table alone: what the app sends
// as a name, picture or currency is only checked against it.

export interface CatalogueProduct {
  id: string;
  name: string;
  currency: string;
  /** The amounts a buyer may choose, in the product's currency; absent: from 1 to MAX_DENOMINATION. */
  sku?: { min: number; max: number };
  colours: readonly [string, string];
}

/** The largest amount of any order, in its currency, whatever the product. */
export const MAX_DENOMINATION = 100_000_000;

const product = (
  id: string,
  name: string,
  currency: string,
  sku: { min: number; max: number } | undefined,
  colours: readonly [string, string],
): CatalogueProduct => ({ id, name, currency, sku, colours });

export const GIFT_CARD_CATALOGUE: Readonly<Record<string, readonly CatalogueProduct[]>> = Object.freeze({
  US: [
    product('gc-us-books', 'Bookworm Gift Card', 'USD', { min: 10, max: 200 }, ['#1d4ed8', '#0f172a']),
    product('gc-us-coffee', 'Morning Coffee Card', 'USD', { min: 5, max: 100 }, ['#92400e', '#451a03']),
    product('gc-us-movies', 'Movie Night Pass', 'USD', { min: 15, max: 150 }, ['#be123c', '#4c0519']),
  ],
  DE: [
    product('gc-de-books', 'Buchhandlung Gutschein', 'EUR', { min: 10, max: 500 }, ['#047857', '#022c22']),
    product('gc-de-music', 'Musik Gutschein', 'EUR', { min: 15, max: 250 }, ['#7c3aed', '#2e1065']),
  ],
  GB: [
    product('gc-gb-tea', 'Afternoon Tea Voucher', 'GBP', { min: 10, max: 300 }, ['#0e7490', '#083344']),
    product('gc-gb-garden', 'Garden Centre Gift Card', 'GBP', { min: 20, max: 200 }, ['#4d7c0f', '#1a2e05']),
  ],
  FR: [product('gc-fr-cinema', 'Carte Cinéma', 'EUR', { min: 10, max: 150 }, ['#b91c1c', '#450a0a'])],
  CA: [product('gc-ca-outdoor', 'Outdoor Gear Card', 'CAD', { min: 25, max: 500 }, ['#c2410c', '#431407'])],
  AU: [product('gc-au-surf', 'Surf Shop Card', 'AUD', { min: 20, max: 400 }, ['#0369a1', '#082f49'])],
  JP: [product('gc-jp-books', 'Bookstore Card', 'JPY', { min: 1000, max: 50000 }, ['#a21caf', '#3b0764'])],
  VN: [
    product('gc-vn-cafe', 'Cà Phê Gift Card', 'VND', { min: 100000, max: 5000000 }, ['#a16207', '#422006']),
  ],
});

const byId = new Map(
  Object.values(GIFT_CARD_CATALOGUE)
    .flat()
    .map((p) => [p.id, p]),
);

export function catalogueProduct(id: string): CatalogueProduct | undefined {
  return byId.get(id);
}

/** The amounts a product takes: its own range, or any whole amount up to the service's cap. */
export function productBounds(p: CatalogueProduct): { min: number; max: number } {
  return p.sku ? { min: Math.max(1, p.sku.min), max: p.sku.max } : { min: 1, max: MAX_DENOMINATION };
}

/** A product as the app reads it; its picture is drawn by this service. */
export function apiProduct(p: CatalogueProduct, baseUrl: string): GiftCardProduct {
  return {
    id: p.id,
    name: p.name,
    images: [{ src: `${baseUrl}/api/giftCardOrders/images/${encodeURIComponent(p.id)}.svg` }],
    skus: p.sku ? [{ min: p.sku.min, max: p.sku.max }] : [],
    currency_codes: [p.currency],
  };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The product's picture: a card in its colours with its name, 300 by 190 as the tiles show it. */
export function productSvg(p: CatalogueProduct): string {
  const [from, to] = p.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="380" rx="28" fill="url(#g)"/>
<circle cx="500" cy="90" r="70" fill="#fff" fill-opacity="0.15"/>
<text x="40" y="220" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeXml(p.name)}</text>
<text x="40" y="300" font-family="sans-serif" font-size="32" fill="#fff" fill-opacity="0.8">${escapeXml(p.currency)}</text>
</svg>`;
}
