/**
 * @jest-environment node
 */
import { lintFixture } from '@/test/lintFixture';

// The styling rules, run on small fixtures placed in the tree: colours come from the tokens in the layers that
// draw, and utility classes stay in the kit.
const COLOUR = 'styling/no-colour-literals';
const CLASSES = 'styling/no-class-styling';

/**
 * Lints the source under a path of the caller's choosing and cuts the "rule: " prefix off each
 * answer, so the tests compare the bare message text.
 */
async function ruleErrors(filePath: string, code: string, rule: string): Promise<string[]> {
  return (await lintFixture(filePath, code, [rule])).map((line) => line.slice(`${rule}: `.length));
}

/**
 * Takes source text, not a colour: "'#fff'" lands with its quotes as a string literal, while
 * color.surface lands bare as an expression.
 */
const styled = (value: string) => `export const look = { backgroundColor: ${value} };\n`;

describe('the colour-literal rule', () => {
  // The third column is the text the message must name after "Raw colour"; for rgb and rgba the
  // opening of the call is enough, since toContain matches a part.
  it.each([
    ['src/features/my-cards/Fixture.tsx', styled("'#fff'"), '#fff'],
    ['src/ui/Fixture.tsx', styled("'#ED1D24'"), '#ED1D24'],
    ['src/app/Fixture.tsx', styled("'rgba(0, 0, 0, 0.5)'"), 'rgba('],
    ['src/auth/Fixture.tsx', styled("'rgb(255,255,255)'"), 'rgb('],
    ['src/commerce/Fixture.ts', styled("'#919EAB3D'"), '#919EAB3D'],
    ['src/navigation/Fixture.ts', styled('`1px solid #111827`'), '#111827'],
    ['src/features/discovery/Fixture.ts', "export const css = 'color:#374151;margin:0';\n", '#374151'],
    [
      'src/features/account/Fixture.tsx',
      'export const Dot = () => <View style={{ width: 4 }} testID="dot" accessibilityHint="#e11" />;\n',
      '#e11',
    ],
  ])('reports the literal in %s', async (file, code, colour) => {
    const errors = await ruleErrors(file, code, COLOUR);
    // One message exactly, so the other values in a fixture, such as the width and test id beside
    // "#e11", must not be reported too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`Raw colour ${colour}`);
  });

  // The first four rows hold no raw colour, though three have a # that could pass for one. The
  // last four hold real literals, so there the path alone decides.
  it.each([
    ['a token', 'src/features/my-cards/Fixture.tsx', styled('color.surface')],
    [
      'an entity of a document',
      'src/features/card-creation/Fixture.ts',
      "export const t = '&#169; &#x263A;';\n",
    ],
    [
      'a link to a section',
      'src/features/account/Fixture.ts',
      "export const faq = 'https://x.test/help#faq';\n",
    ],
    ['a number after a word', 'src/auth/Fixture.ts', "export const password = 'Vocamora#2027';\n"],
    ['a test', 'src/features/my-cards/Fixture.test.tsx', styled("'#fff'")],
    ['a fixture document', 'src/features/card-creation/editor/fixtures.ts', styled("'#119CA3'")],
    ['the token module', 'src/resources/Fixture.ts', styled("'#fff'")],
    ['a platform module', 'src/platform/alert/Fixture.tsx', styled("'#fff'")],
  ])('lets %s be', async (_what, file, code) => {
    expect(await ruleErrors(file, code, COLOUR)).toEqual([]);
  });
});

describe('the class-styling rule', () => {
  // Both tables below lint this same source, so a different outcome can come only from the path.
  const classed = 'export const Box = () => <View className="flex-1 bg-white" />;\n';

  it.each(['src/features/my-cards/Fixture.tsx', 'src/ui/Fixture.tsx', 'src/app/Fixture.tsx'])(
    'keeps classes out of %s',
    async (file) => {
      expect(await ruleErrors(file, classed, CLASSES)).toHaveLength(1);
    },
  );

  // The kit folder passes although src/ui/Fixture.tsx above is reported, and a test file passes
  // inside a feature folder that is otherwise held to the rule.
  it.each(['src/ui/kit/Fixture.tsx', 'src/auth/SignInScreen.tsx', 'src/features/my-cards/Fixture.test.tsx'])(
    'lets %s use them',
    async (file) => {
      expect(await ruleErrors(file, classed, CLASSES)).toEqual([]);
    },
  );
});
