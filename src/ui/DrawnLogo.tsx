import { Icons } from '@/resources/Icons';

/** The brand's logo icon, as a vector drawing. */
export function DrawnLogo() {
  return <Icons.Logo />;
}
