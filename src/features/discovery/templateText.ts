import { amountGenerator } from '@/commerce';
import type { TemplateRecord } from '@/services/contracts';

/** The price as a number of cents; a missing or non-numeric price counts as free. */
export function priceOf(template: Pick<TemplateRecord, 'price'> | undefined): number {
  const n = Number(template?.price ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A set price is neither missing, nor the empty text, nor the number 0; the text "0" counts as set. */
function isSet(price: TemplateRecord['price']): boolean {
  return price !== undefined && price !== null && price !== '' && price !== 0;
}

/** The badge of a template's tile. */
export function badgeText(template: TemplateRecord): string {
  const cents = priceOf(template);
  if (isSet(template.price) && template.availability?.limited === true) {
    return cents > 0 ? `$${amountGenerator(cents)} Limited Edition` : 'Limited Edition';
  }
  if (template.badge?.text) return template.badge.text;
  if (cents > 0) return `$${amountGenerator(cents)}`;
  return 'FREE';
}

/** The template's web page. */
export function templateLink(base: string, template: TemplateRecord): string {
  return `${base}/templates/${template.slug ?? ''}`;
}

/** Category slugs in upper case with hyphens as blanks, as the detail screen lists them. */
export function categoryLabel(slug: string): string {
  return slug.toUpperCase().replace(/-/g, ' ');
}
