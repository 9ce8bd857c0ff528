// Accessibility checks of the page as it is shown: axe-core, injected into the page, run on the
// whole document. Violations of impact serious or critical fail the test. Colour contrast between
// two colours that both come from the configuration is the configuration's choice (the check of
// the configuration warns of it too): such findings are printed as warnings instead. A colour the
// runtime makes by laying a configured colour over another at a fixed opacity (the developer
// button's secondary at 25 %) counts as configured.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** The opacities at which the runtime lays one configured colour over another. */
const RUNTIME_OPACITIES = [0.12, 0.24, 0.25, 0.7, 0.88];

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Whether a colour is configured, or a configured colour over another at one of the runtime's opacities. */
function isConfigured(hex: string, configured: readonly Rgb[]): boolean {
  const [r, g, b] = rgbOf(hex);
  const near = (c: Rgb) => Math.abs(c[0] - r) <= 2 && Math.abs(c[1] - g) <= 2 && Math.abs(c[2] - b) <= 2;
  if (configured.some(near)) return true;
  return configured.some((top) =>
    configured.some((under) =>
      RUNTIME_OPACITIES.some((a) => near([0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)) as unknown as Rgb)),
    ),
  );
}

type AxeNode = Readonly<{
  target: readonly unknown[];
  html: string;
  failureSummary?: string;
  any: readonly Readonly<{ id: string; data?: Readonly<{ fgColor?: string; bgColor?: string; contrastRatio?: number }> | null }>[];
}>;
type AxeViolation = Readonly<{ id: string; impact?: string | null; help: string; nodes: readonly AxeNode[] }>;

/** A contrast finding between two configured colours, printed rather than failed. */
export type ConfiguredColorWarning = Readonly<{ screen: string; target: string; fg: string; bg: string; ratio: number }>;

async function runAxe(page: Page): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
}

async function configuredColors(page: Page): Promise<readonly Rgb[]> {
  const colors = await page.evaluate(() => {
    const hooks = (globalThis as { __runtimeTestHooks?: { configuredColors(): Promise<string[]> } }).__runtimeTestHooks;
    if (!hooks) throw new Error('This web build has no test hooks: build it with EXPO_PUBLIC_TEST_HOOKS=1');
    return hooks.configuredColors();
  });
  return colors.map(rgbOf);
}

function contrastData(node: AxeNode) {
  return node.any.find((check) => check.id === 'color-contrast' || check.id === 'color-contrast-enhanced')?.data ?? undefined;
}

function describe(violation: AxeViolation, nodes: readonly AxeNode[]): string {
  const where = nodes.map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 160)}\n      ${node.failureSummary ?? ''}`);
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${where.join('\n')}`;
}

/**
 * Fails when the page shows accessibility violations of impact serious or critical, but for
 * contrast between configured colours; returns (and prints) those as warnings.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<readonly ConfiguredColorWarning[]> {
  const violations = (await runAxe(page)).filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  const configured = await configuredColors(page);
  const warnings: ConfiguredColorWarning[] = [];
  const failures: string[] = [];
  for (const violation of violations) {
    const failing = violation.nodes.filter((node) => {
      const data = contrastData(node);
      if (violation.id !== 'color-contrast' || !data?.fgColor || !data.bgColor) return true;
      if (!isConfigured(data.fgColor, configured) || !isConfigured(data.bgColor, configured)) return true;
      warnings.push({ screen: label, target: node.target.join(' '), fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 });
      return false;
    });
    if (failing.length > 0) failures.push(describe(violation, failing));
  }
  for (const warning of warnings) {
    console.log(
      `axe warning (${warning.screen}): configured colours ${warning.fg} on ${warning.bg}, contrast ${warning.ratio}:1 at ${warning.target}`,
    );
  }
  assert.deepEqual(failures, [], `${label}: accessibility violations\n${failures.join('\n')}`);
  return warnings;
}
