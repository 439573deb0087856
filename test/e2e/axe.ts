// axe-core in the page under test: injected through the DevTools protocol (the app's security policy
// admits no inline script), run over the whole document, findings of serious or critical impact kept.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The serious and critical findings of axe on the page as it is now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  if (process.env.AXE_ALL)
    await page.evaluate(() => {
      (globalThis as unknown as { __axeAll?: boolean }).__axeAll = true;
    });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            ctx: Document,
            opts: object,
          ): Promise<{
            violations: Array<{
              id: string;
              impact?: string | null;
              nodes: Array<{ target: unknown[]; failureSummary?: string }>;
            }>;
          }>;
        };
      }
    ).axe;
    // Rules axe leaves off by default that this app must pass: a control's name holds its visible
    // text (voice control), and targets are large enough to hit.
    const r = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } },
    });
    return r.violations
      .filter(
        (v) =>
          (globalThis as unknown as { __axeAll?: boolean }).__axeAll ||
          v.impact === 'serious' ||
          v.impact === 'critical',
      )
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
      }));
  });
}

/**
 * Controls whose hit area is smaller than 44 x 44 CSS px: a finger anywhere in a 44 px square centred
 * on the control (kept on the screen) must reach it, unless another control's own box lies there.
 * Controls partly hidden (scrolled half out of a list) are left out.
 * Keyboard keys are left out: ten to a row on a 360 px screen cannot each be 44 px wide.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 44;
    const dialogs = document.querySelectorAll('.overlay [role="dialog"]');
    const scope = dialogs[dialogs.length - 1] ?? document.querySelector('.route-top');
    if (!scope) return [];
    const controls = Array.from(
      scope.querySelectorAll<HTMLElement>('button, a[href], [role="tab"], [role="button"]'),
    ).filter((el) => !el.closest('.pk') && el.getClientRects().length > 0);
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const small: string[] = [];
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      // Only controls wholly in view: one scrolled half out of its list is judged once scrolled in.
      const inset = Math.min(2, r.width / 4, r.height / 4);
      const corners = [
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      if (r.width === 0 || r.height === 0 || !corners.every(([x, y]) => reaches(el, x!, y!))) continue;
      const cx = Math.min(Math.max(r.left + r.width / 2, MIN / 2), vw - MIN / 2);
      const cy = Math.min(Math.max(r.top + r.height / 2, MIN / 2), vh - MIN / 2);
      const half = MIN / 2 - 1;
      const points = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [cx + dx, cy + dy]));
      const missed = points.filter(([x, y]) => {
        if (reaches(el, x!, y!)) return false;
        // Another control drawn there has the point by right.
        const hit = document.elementFromPoint(x!, y!);
        const other = hit?.closest('button, a[href], [role="tab"]');
        if (other && other !== el) {
          const o = other.getBoundingClientRect();
          if (x! >= o.left && x! <= o.right && y! >= o.top && y! <= o.bottom) return false;
        }
        return true;
      });
      if (missed.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        small.push(`${name} (${Math.round(r.width)}x${Math.round(r.height)})`);
      }
    }
    return small;
  });
}

/**
 * Labels that run out of their boxes: a one-line label wider than its box must have shrunk to its
 * smallest size (70 %), where the ellipsis takes over.
 */
export function overflowingLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('.overlay [role="dialog"]');
    const scope = dialogs[dialogs.length - 1] ?? document.querySelector('.route-top');
    if (!scope) return [];
    return Array.from(
      scope.querySelectorAll<HTMLElement>('.kit-one-line, .option-tab-text, .spell-toggle-label'),
    )
      .filter(
        (el) =>
          el.clientWidth > 0 &&
          (el.scrollWidth > el.clientWidth + 1 ||
            // A label of several lines may also run out at its last line.
            (el.classList.contains('spell-toggle-label') && el.scrollHeight > el.clientHeight + 1)),
      )
      .filter((el) => {
        // The label's size is a share of the size its box gives it.
        const own = Number.parseFloat(getComputedStyle(el).fontSize);
        const box = Number.parseFloat(getComputedStyle(el.parentElement ?? el).fontSize);
        return own > box * 0.7 + 0.5;
      })
      .map((el) => `${el.textContent} (${el.scrollWidth} in ${el.clientWidth})`);
  });
}
