/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The lint rule that keeps imports flowing one way, run with the project's own config on texts
// that are never written to disk: each names the file it would be and what it imports.
const root = path.resolve(__dirname, '..');
// import/no-cycle reads the imported files from disk, which these texts never are.
const config = [
  ...(require('../eslint.config.js') as Linter.Config[]),
  { rules: { 'import/no-cycle': 'off' } },
] as Linter.Config[];
/**
 * Checks text in memory. The root as working directory lets the config's path patterns match the
 * file names given below.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

/**
 * Keeps the messages of one rule, so other complaints about these tiny texts do not affect the
 * counts. The text must parse, because a syntax error is reported without a rule id and would be
 * filtered out here.
 */
async function ruleErrors(rule: string, file: string, source: string): Promise<string[]> {
  return linter
    .verify(source, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

const layerErrors = (file: string, source: string) =>
  ruleErrors('import/no-restricted-paths', file, source);

/**
 * The namespace import needs no particular export from the target, and exporting it again means
 * the import is used.
 */
const importOf = (specifier: string) =>
  `import * as probe from '${specifier}';\nexport { probe };\n`;

// The path rule resolves each specifier from the probe's folder, which is why probes under
// `screens/catalogue` climb two levels. The imported module has to exist on disk, since the rule
// passes over what it cannot resolve; the probe itself need not exist.
describe('imports run one way', () => {
  it.each([
    ['constants/probe.ts', '../api/client'],
    ['api/probe.ts', '../store/hooks'],
    ['store/probe.ts', '../user/session'],
    ['user/probe.ts', '../components/kit'],
    ['components/probe.ts', '../screens/catalogue/feed'],
    ['components/probe.ts', '../navigation/routes'],
    ['screens/catalogue/probe.ts', '../../navigation/routes'],
    ['constants/probe.ts', '../app/startup'],
    ['screens/booking/probe.ts', '../../test/factories'],
    ['components/probe.ts', '../sandbox/server'],
    ['sandbox/probe.ts', '../api/client'],
    ['test/probe.ts', '../e2e/helpers'],
  ])(
    '%s may not import %s',
    async (file, specifier) => {
      // Exactly one message is expected, because each text holds a single import.
      await expect(layerErrors(file, importOf(specifier))).resolves.toHaveLength(1);
    },
    60_000,
  );

  // The permitted direction, including a case that pairs with a refusal above: a screen may take
  // `components/routeTypes` but not `navigation/routes`.
  it.each([
    ['screens/catalogue/probe.ts', '../../components/kit'],
    ['components/probe.ts', '../user/session'],
    ['user/probe.ts', '../store/hooks'],
    ['store/probe.ts', '../api/client'],
    ['api/probe.ts', '../constants/config'],
    ['user/probe.ts', '../constants/logger'],
    ['screens/catalogue/probe.ts', '../../components/routeTypes'],
    ['navigation/probe.ts', '../screens/catalogue/Home'],
    ['app/probe.ts', '../navigation/AppStack'],
    ['test/probe.ts', '../sandbox/testSupport'],
    ['e2e/probe.ts', '../sandbox/server'],
  ])(
    '%s may import %s',
    async (file, specifier) => {
      await expect(layerErrors(file, importOf(specifier))).resolves.toEqual([]);
    },
    60_000,
  );
});

describe('the identity SDK comes only through loadIdentity', () => {
  // The last column is the number of messages expected. The first and third rows check the same
  // text, so only the file name decides between 1 and 0; the first and second share a file and
  // differ in the kind of import.
  it.each([
    ['a screen may not import its functions', 'screens/account/probe.ts', 'value', 1],
    ['a screen may import its types', 'screens/account/probe.ts', 'type', 0],
    ['the web identity module may import its functions', 'user/identity.web.ts', 'value', 0],
  ])(
    '%s',
    async (_case, file, kind, errors) => {
      // Both texts export what they import, and only the `type` form disappears when compiled, so
      // it brings none of the SDK's code with it.
      const source =
        kind === 'type'
          ? "import type { User } from 'firebase/auth';\nexport type { User };\n"
          : "import { signOut } from 'firebase/auth';\nexport { signOut };\n";
      await expect(
        ruleErrors('@typescript-eslint/no-restricted-imports', file, source),
      ).resolves.toHaveLength(errors);
    },
    60_000,
  );
});
