import { Icons } from '@/resources/Icons';

/** The brand's drawn logo in place of a header's title. */
export function HeaderLogo() {
  return <Icons.Logo />;
}
