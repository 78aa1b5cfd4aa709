/**
 * @jest-environment node
 */
import { lintFixture as lintErrors } from '@/test/lintFixture';

// The lint rule that keeps imports running downwards, run on small fixtures placed in the tree. Each fixture
// names files that exist, since the rule judges an import by the file it resolves to.
const LAYER_RULES = ['import/no-restricted-paths', 'import/no-cycle'];

/**
 * Both import rules go in for every fixture, so an allowed import is checked for circles as well
 * as direction, and a forbidden one must trip the path rule alone.
 */
const layerErrors = (filePath: string, code: string) => lintErrors(filePath, code, LAYER_RULES);

/**
 * The namespace form fits a module whatever it exports, and exporting the binding again as `keep`
 * means the import is used.
 */
const uses = (target: string) => `import * as used from '${target}';\n\nexport const keep = used;\n`;

describe('the layer rule', () => {
  // A row holds the importing file, its target and a fragment of the expected message. Read
  // together, the "sits below" rows give the order from the top: app, features, commerce, auth,
  // ui, queries, navigation, services, platform, with resources placed below ui. Targets come both
  // as '@/' aliases and as relative paths, so neither spelling gets round a boundary.
  it.each([
    // What the layout had before the navigation primitives moved below the screens.
    ['src/ui/Fixture.tsx', '@/app/linking', 'src/ui sits below src/app'],
    ['src/auth/Fixture.ts', '@/app/tabScreens', 'src/auth sits below src/app'],
    ['src/features/account/Fixture.tsx', '@/app/QueryProvider', 'src/features sits below src/app'],
    ['src/navigation/Fixture.ts', '@/auth/AuthService', 'src/navigation sits below src/auth'],
    // The live socket read the app state; the browser sign-in dialog read the configuration record.
    ['src/services/socket/Fixture.tsx', '@/navigation/AppContext', 'src/services sits below src/navigation'],
    [
      'src/platform/identity-dialog/Fixture.tsx',
      '@/services/AppConfig',
      'src/platform sits below src/services',
    ],
    ['src/resources/Fixture.ts', '@/ui/Delete', 'src/resources sits below src/ui'],
    ['src/ui/Fixture.tsx', '../auth/AuthService', 'src/ui sits below src/auth'],
    ['src/ui/Fixture.tsx', '@/features/account', 'src/ui sits below src/features'],
    // Money, payment, share targets and downloads sat in card creation, so every feature that sold depended on it.
    ['src/commerce/Fixture.ts', '@/features/card-creation', 'src/commerce sits below src/features'],
    ['src/auth/Fixture.tsx', '@/commerce', 'src/auth sits below src/commerce'],
    ['src/ui/Fixture.tsx', '@/commerce/money', 'src/ui sits below src/commerce'],
    ['src/commerce/Fixture.ts', '@/app/linking', 'src/commerce sits below src/app'],
    // Every feature reads server state from the one module of its resource, so none may sit above it.
    ['src/queries/Fixture.ts', '@/features/my-cards', 'src/queries sits below src/features'],
    ['src/queries/Fixture.ts', '@/ui/kit/toast', 'src/queries sits below src/ui'],
    ['src/queries/Fixture.ts', '@/auth/AppProvider', 'src/queries sits below src/auth'],
    ['src/navigation/Fixture.ts', '@/queries/myCards', 'src/navigation sits below src/queries'],
    ['src/services/Fixture.ts', '@/queries/sharing', 'src/services sits below src/queries'],
    [
      'src/features/card-creation/Fixture.tsx',
      '@/features/account/AccountScreen',
      'only through what its index.ts exports',
    ],
    ['e2e/fixture.e2e.ts', '../src/app/linking', 'nothing imports it'],
    ['local-service/src/fixture.ts', '../../src/services/AppConfig', 'shares only the contracts'],
    ['src/services/contracts/fixture.ts', '@/services/AppConfig', 'import nothing of the app'],
    // Test helpers sat among the screens they test, where the app could import them.
    ['src/ui/Fixture.tsx', '@/test/deferred', 'only tests import it'],
    ['src/features/my-cards/Fixture.tsx', '../../test/toast', 'only tests import it'],
    ['local-service/src/fixture.ts', '../../src/test/contactFixtures', 'only tests import it'],
  ])('%s may not import %s', async (file, target, reason) => {
    const errors = await layerErrors(file, uses(target));
    // A second report fails the row even when the expected one is present, which also makes the
    // checks on the first entry cover the whole result.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('import/no-restricted-paths');
    // The reason ties the refusal to one boundary: src/ui importing '@/commerce/money' has to be
    // refused for sitting below src/commerce, and another restriction that happened to match would
    // not pass.
    expect(errors[0]).toContain(reason);
  });

  // The counterpart of the table above, so that a rule grown too strict fails as well.
  // card-creation may import '@/features/account', for example, while
  // '@/features/account/AccountScreen' is refused to it there.
  it.each([
    ['src/features/card-creation/Fixture.tsx', ['@/features/account', '@/ui/Delete', '@/navigation/routes']],
    ['src/features/account/Fixture.tsx', ['./AccountScreen', '@/services/ServiceApi', '@/platform/alert']],
    ['src/features/my-cards/Fixture.tsx', ['@/commerce', '@/features/card-creation']],
    ['src/commerce/Fixture.ts', ['./money', '@/ui/kit/toast', '@/navigation/routes', '@/platform/payments']],
    ['src/queries/Fixture.ts', ['./myCards', '@/services/ReelService', '@/navigation/queryClient']],
    ['src/features/receiving/Fixture.tsx', ['@/queries/sharing', '@/queries/myCards']],
    ['src/ui/Fixture.tsx', ['@/queries/templates']],
    ['src/auth/Fixture.tsx', ['@/ui/FormInput', '@/navigation/AppContext', '@/resources/Images']],
    ['src/app/Fixture.tsx', ['@/features/account', '@/auth/AppProvider', './linking']],
    ['src/platform/identity-dialog/Fixture.tsx', ['@/services/contracts', '../web-dialog']],
    ['local-service/src/fixture.ts', ['../../src/services/contracts']],
    ['src/ui/Fixture.test.tsx', ['@/test/deferred', '@/test/toast']],
    ['src/test/Fixture.ts', ['./deferred', '@/features/card-creation/qr']],
    ['local-service/test/fixture.test.ts', ['../../src/test/contactFixtures']],
  ])('%s may import %j', async (file, targets) => {
    // The position in the list gives each import a name of its own: two targets become m0 and m1,
    // and the array exported below uses them both.
    const code = targets.map((s, i) => `import * as m${i} from '${s}';`).join('\n');
    const errors = await layerErrors(
      file,
      `${code}\n\nexport const keep = [${targets.map((_, i) => `m${i}`)}];\n`,
    );
    // A row's targets are linted together in one module, so a single refused import fails the row.
    expect(errors).toEqual([]);
  });

  // The fixture takes the path of a real module here. A made-up file name is imported by nothing
  // on disk, so no chain of imports could lead back to it and close a circle.
  it('finds an import circle through files on disk', async () => {
    // ServiceApi reads its token from TokenStorage; TokenStorage naming ServiceApi closes a circle.
    const errors = await layerErrors('src/services/TokenStorage.ts', uses('./ServiceApi'));
    // Both modules lie in src/services, so no layer boundary is crossed and the circle is the one
    // report expected.
    expect(errors).toEqual([expect.stringContaining('import/no-cycle')]);
  });
});

// Holds query hooks, cache keys and cache writes to the query modules by linting the same snippets
// at different paths.
describe('the query-cache rule', () => {
  const CACHE_RULES = ['no-restricted-imports', 'no-restricted-syntax'];
  // Pairs of a test title and a complete module, shared by both tests below so that whatever a
  // screen is refused is also shown to be allowed elsewhere. The import renamed to `paged` checks
  // that an alias does not hide the hook, and the invalidation compares with a constant, so no key
  // is spelt inside the call itself.
  const cases: [string, string][] = [
    [
      'a query of its own',
      "import { useQuery } from '@tanstack/react-query';\n\nexport const keep = useQuery;\n",
    ],
    [
      'a paged query of its own',
      "import { useInfiniteQuery as paged } from '@tanstack/react-query';\n\nexport const keep = paged;\n",
    ],
    ['a key spelt in place', "export const options = { queryKey: ['my-card'] };\n"],
    ['a mutation key', "export const options = { mutationKey: ['my-card-delete'] };\n"],
    [
      'an invalidation under a key of its own',
      "import type { QueryClient } from '@tanstack/react-query';\n\nconst KEY = 'bulk_card';\n\n" +
        'export const stale = (client: QueryClient) => client.invalidateQueries({ predicate: (q) => q.queryKey[0] === KEY });\n',
    ],
    [
      'a cache write',
      "import type { QueryClient } from '@tanstack/react-query';\n\n" +
        "export const write = (client: QueryClient, id: string) => client.setQueryData(['create_card', id], null);\n",
    ],
  ];

  it.each(cases)('keeps %s out of the screens', async (_name, code) => {
    const errors = await lintErrors('src/features/my-cards/Fixture.tsx', code, CACHE_RULES);
    // The count is left open because a snippet may break more than one restriction. The check must
    // stay, since the loop after it would pass on an empty list.
    expect(errors.length).toBeGreaterThan(0);
    // Every message has to name src/queries, which tells whoever meets the error where such code
    // belongs.
    for (const error of errors) expect(error).toContain('src/queries');
  });

  it.each(cases)('lets the query modules and the tests hold %s', async (_name, code) => {
    // The second path is in the same folder as the screen refused above, so its test file name is
    // what makes the difference.
    for (const file of ['src/queries/Fixture.ts', 'src/features/my-cards/Fixture.test.tsx']) {
      expect(await lintErrors(file, code, CACHE_RULES)).toEqual([]);
    }
  });
});
