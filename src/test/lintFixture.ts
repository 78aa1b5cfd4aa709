import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration run on small fixtures placed in the tree: a rule that judges a file by
// where it sits, or an import by the file it resolves to, sees the fixture as it would a real file there.
const root = path.resolve(__dirname, '../..');

let eslint: ESLint | undefined;

/** The messages of the given rules for `code` linted as the file at `filePath`, as "rule: message". */
export async function lintFixture(filePath: string, code: string, rules: string[]): Promise<string[]> {
  eslint ??= new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../../eslint.config.js'),
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((m) => m.ruleId && rules.includes(m.ruleId))
    .map((m) => `${m.ruleId}: ${m.message}`);
}
