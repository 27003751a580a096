/* npm run audit:web: exports the web app against the sandbox (or reuses the browser suite's
   export), serves it, and prints Lighthouse's accessibility and best-practices scores for every
   address at mobile and desktop settings, with each failing audit and what it found.
   Exits 1 when any audit fails, leaving out colour pairs that are wholly the business's own.

   Options: --reuse (keep an export made with the same settings), words (only addresses that
   contain one of them). Ports: E2E_SANDBOX_PORT, E2E_EMULATOR_PORT, E2E_WEB_PORT, as the browser
   suite, so both share one export. */
import { join } from 'node:path';

import { businessColours, AUDIT_ROUTES, isBusinessColourPair } from '../e2e/audit';
import { findChromium } from '../e2e/harness/chromium';
import { stackPorts, startWebStack, type WebStack } from '../e2e/harness/webStack';
import { runLighthouse, type FormFactor, type Result } from './lighthouse';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const CATEGORIES = ['accessibility', 'best-practices'];
const FORM_FACTORS: FormFactor[] = ['mobile', 'desktop'];
const args = process.argv.slice(2);
const filters = args.filter((arg) => !arg.startsWith('-'));

const clip = (text: string, length: number) =>
  text.length > length ? `${text.slice(0, length - 1)}…` : text;
/** axe's explanation ("Fix any of the following:\n  reason\n  reason") on one line. */
const oneLine = (text: string) =>
  clip(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .join(' '),
    400,
  );

type Finding = { id: string; title: string; items: string[]; excused: boolean };

/** The audits of a category that did not pass, with what each found. */
function failingAudits(lhr: Result, category: string, colours: Set<string>): Finding[] {
  const findings: Finding[] = [];
  for (const ref of lhr.categories[category]?.auditRefs ?? []) {
    const audit = lhr.audits[ref.id];
    // Unweighted audits (such as source maps) do not move the score.
    if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
    const details = audit.details as { items?: Record<string, unknown>[] } | undefined;
    const items = (details?.items ?? []).map((item) => {
      const node = item.node as { snippet?: string; explanation?: string } | undefined;
      if (node) return `${clip(node.snippet ?? '', 160)} ${oneLine(node.explanation ?? '')}`;
      return Object.values(item)
        .filter((value) => typeof value === 'string' || typeof value === 'number')
        .join(' ');
    });
    const excused =
      ref.id === 'color-contrast' &&
      items.length > 0 &&
      items.every((item) => isBusinessColourPair(item, colours));
    findings.push({ id: ref.id, title: audit.title, items, excused });
  }
  return findings;
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const ports = await stackPorts();
  let stack: WebStack | undefined;
  // The emulator runs in a process group of its own: Ctrl-C stops it too.
  const onSignal = () => void (stack?.close() ?? Promise.resolve()).then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    stack = await startWebStack(ROOT, ARTIFACTS, ports, { reuseExport: args.includes('--reuse') });
    const appUrl = stack.url;
    const colours = businessColours();
    const routes = AUDIT_ROUTES.filter(
      (route) => filters.length === 0 || filters.some((word) => route.path.includes(word)),
    );
    let failed = 0;
    for (const route of routes) {
      for (const formFactor of FORM_FACTORS) {
        const url = new URL(route.path, appUrl).href;
        const lhr = await runLighthouse(url, { categories: CATEGORIES, chromiumPath, formFactor });
        const scores = CATEGORIES.map(
          (id) => `${id} ${Math.round((lhr.categories[id]?.score ?? 0) * 100)}`,
        );
        const findings = CATEGORIES.flatMap((id) => failingAudits(lhr, id, colours));
        const counted = findings.filter((finding) => !finding.excused);
        if (counted.length > 0) failed += 1;
        const mark = counted.length > 0 ? '✗' : '✓';
        console.log(`${mark} ${route.path} (${formFactor}): ${scores.join(', ')}`);
        for (const finding of findings) {
          const note = finding.excused ? ' (business colours only)' : '';
          console.log(`    ${finding.id}: ${finding.title}${note}`);
          for (const item of finding.items.slice(0, 8)) console.log(`      - ${item}`);
          if (finding.items.length > 8)
            console.log(`      ... and ${finding.items.length - 8} more`);
        }
      }
    }
    console.log(
      `\n${routes.length * FORM_FACTORS.length - failed} passed, ${failed} with failing audits` +
        ' (colour pairs wholly from the business settings left out)',
    );
    return failed === 0 && routes.length > 0 ? 0 : 1;
  } finally {
    await stack?.close();
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
