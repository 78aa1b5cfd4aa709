import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: {
    target: unknown[];
    html: string;
    any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  }[];
};

export type AuditOptions = {
  /**
   * Rules reported but not failed: colour contrast where the app's palette fixes the colours (white on
   * the brand red, white on the disabled grey).
   */
  exempt?: string[];
};

const FIXED_COLOURS = ['color-contrast'];

/**
 * Runs axe-core on the page as it stands. Moderate, serious and critical violations fail the road; the
 * exempt rules are printed so a change of palette can be judged, and every screen must carry a document title.
 */
export async function audit(page: Page, screen: string, options: AuditOptions = {}) {
  const exempt = options.exempt ?? FIXED_COLOURS;
  // A modal takes its dialog role only once its entrance has finished.
  await page
    .waitForFunction(`!document.querySelector('[aria-modal="true"]:not([role])')`, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // A modal covered by another one above it keeps its aria-modal but loses its dialog role (the
    // browser form of the platform's modals); the user reaches only the one on top.
    const covered = document.querySelector(
      '[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]',
    )
      ? Array.from(document.querySelectorAll('[aria-modal="true"]:not([role])'), (modal) => {
          // Its portal with it, whose focus guards belong to the covered modal.
          const portal = modal.closest('body > *');
          return portal && portal.id !== 'root' ? portal : modal;
        })
      : [];
    const result = await axe.run(covered.length ? { include: [document], exclude: covered } : document, {
      resultTypes: ['violations'],
    });
    return result.violations;
  })) as Violation[];

  const grave = violations.filter((v) => v.impact !== 'minor');
  const failing = grave.filter((v) => !exempt.includes(v.id));
  for (const v of grave.filter((g) => exempt.includes(g.id))) {
    console.log(`[a11y] ${screen}: ${v.id} (exempt) on ${v.nodes.length} element(s)`);
    if (process.env.A11Y_VERBOSE)
      for (const n of v.nodes) {
        const colours = n.any?.find((check) => check.data?.fgColor)?.data;
        const pair = colours ? ` ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio})` : '';
        console.log(`   ${n.html.slice(0, 160)}${pair}`);
      }
  }
  assert.deepEqual(
    failing.map((v) => `${v.id}: ${v.help} ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`),
    [],
    `accessibility violations on ${screen}`,
  );
  const title = await page.title();
  if (process.env.A11Y_VERBOSE) console.log(`[a11y] ${screen}: titled "${title}"`);
  assert.ok(title.trim() !== '', `${screen} has no document title`);
}
