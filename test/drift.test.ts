/*
 * Catches two kinds of drift between parts that must agree. The first group compares the sandbox
 * with the app: its settings fixture against the keys the app reads, and its replies against the
 * checks in the start-up loads, run through a real store. The second group walks the project for
 * `.web` modules, pairs each with its counterpart for the other platforms and compares their
 * export names, read from the syntax tree so that neither module is executed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { APP_SETTINGS_KEYS } from '../constants/settingKeys';
import { configureStore } from '../store/configureStore';
import { LOAD_NAMES } from '../store/ajaxStatusActions';
import { sandboxForTests } from './sandbox';

// Jest lifts these mocks above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../constants/config', () => require('./loopbackConfig').configMock());
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const root = path.resolve(__dirname, '..');
const server = sandboxForTests();

describe('the sandbox speaks what the app reads', () => {
  it('its settings fixture holds every settings key the app reads', () => {
    const fixture = JSON.parse(
      readFileSync(path.join(root, 'sandbox/fixtures/settings.json'), 'utf8'),
    ) as Record<string, unknown>;
    const missing = APP_SETTINGS_KEYS.filter((key) => !(key in fixture));
    expect(missing).toEqual([]);
  });

  it('every start-up load passes its reply checks against it', async () => {
    const { startupLoadByName } = require('../store/loads') as typeof import('../store/loads');
    // The getter throws until beforeAll has started the sandbox, so a failed start shows here and
    // not as a set of failed loads.
    expect(server.api).toBeDefined();
    const { store } = configureStore(undefined, { restore: false });
    await Promise.all(LOAD_NAMES.map((name) => store.dispatch(startupLoadByName[name]())));
    expect(store.getState().loads).toEqual(
      Object.fromEntries(LOAD_NAMES.map((name) => [name, 'done'])),
    );
  });
});

// Names a module exports, read from its source: declarations, export lists and defaults.
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement)) names.add('default');
    else if (ts.isExportDeclaration(statement)) {
      // For `export { a as b }` the name kept is `b`, the one importers see. An `export *` is not
      // followed: it counts as `* from` and its specifier, so both twins need the same one.
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause))
        clause.elements.forEach((e) => names.add(e.name.text));
      else names.add(`* from ${(statement.moduleSpecifier as ts.StringLiteral).text}`);
    } else if (exported(statement)) {
      // A default export counts as `default` whatever its own name, since importers never see that
      // name.
      if (isDefault(statement)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) names.add(d.name.text);
        }
      } else {
        const name = (statement as ts.DeclarationStatement).name;
        if (name && ts.isIdentifier(name)) names.add(name.text);
      }
    }
  }
  return [...names].sort();
}

function webTwins(): [string, string][] {
  const pairs: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (['node_modules', 'dist', 'e2e', 'sandbox', 'scripts'].includes(entry.name)) continue;
      if (entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        // For `user/identity.web.ts` the base is `user/identity`, and the first of `.ts`, `.tsx`,
        // `.native.ts` and `.native.tsx` that can be read is the twin.
        const base = full.replace(/\.web\.(tsx?)$/, '');
        const twin = ['.ts', '.tsx', '.native.ts', '.native.tsx']
          .map((ext) => base + ext)
          .find((candidate) => {
            try {
              readFileSync(candidate);
              return true;
            } catch {
              return false;
            }
          });
        // A web module without a twin is still listed, so that its own case below fails and names
        // it.
        pairs.push([path.relative(root, full), twin ? path.relative(root, twin) : '(none)']);
      }
    }
  };
  walk(root);
  return pairs.sort();
}

describe('platform twins', () => {
  // Runs while the tests are being collected, because `it.each` needs its table before any test or
  // hook starts.
  const pairs = webTwins();

  it('finds the web layers', () => {
    expect(pairs.length).toBeGreaterThan(0);
  });

  it.each(pairs)('%s exports the same names as %s', (web, twin) => {
    expect(twin).not.toBe('(none)');
    expect(exportedNames(path.join(root, web))).toEqual(exportedNames(path.join(root, twin)));
  });
});
