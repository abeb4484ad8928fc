import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/**
 * What a user would meet on the screen a page shows now, one line per fault:
 * "axe <rule>: <target>" for a serious or critical accessibility violation,
 * "overlap: <a> × <b>" for two visible tappable elements on top of each other, and
 * "zero-size image: <target> <w>×<h>" for a shown picture without room, and
 * "unloaded face: <target> (<family>)" for a text in a face the page never loaded.
 */
export async function screenFaults(page: Page): Promise<string[]> {
  const first = await scanOnce(page);
  if (first.length === 0) return first;
  // A fade or a page transition may still be running: only what stays is a fault.
  await page.waitForTimeout(settleMs);
  const again = new Set(await scanOnce(page));
  return first.filter((fault) => again.has(fault));
}

const settleMs = 400;

/**
 * Rules left out of the scan, with why.
 * - meta-viewport: the browser build stands in for a portrait phone app, which has no pinch zoom.
 * - scrollable-region-focusable: the app is used by touch; react-native-web's scroll views are
 *   not keyboard stops and their content is reached by touch scrolling.
 */
const rulesLeftOut = ['meta-viewport', 'scrollable-region-focusable'];

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Text and background pairs of the design's own palette that axe finds too faint: white on the
 * accent cyan, cyan on white or the light fill, the inactive grey and the date grey on white,
 * white on the pink of the "NEW" and error badges. Their colours are the design's. Every other pair that fails (white on white, black on navy)
 * is a fault.
 */
const designPairs = new Set<string>([
  '#ffffff on #00dbff',
  '#00dbff on #ffffff',
  '#00dbff on #f2f6fb',
  '#aab5c5 on #ffffff',
  '#aab5c5 on #f2f6fb',
  '#9e9e9e on #ffffff',
  '#ffffff on #fc00a0',
]);

/** "#fg on #bg" of a contrast finding, or "" for other rules. */
function coloursOf(node: NodeResult): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : '';
}

async function scanOnce(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(rulesLeftOut)
    // The in-app browser's sandboxed frames show other sites, not ours.
    .exclude('iframe')
    .analyze();
  const found = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        selector: String(node.target[0]),
        colours: coloursOf(node),
      })),
    )
    .filter((fault) => !designPairs.has(fault.colours));
  // Named by test ids and texts: axe's selectors are generated class names that change.
  const { names, layout } = await page.evaluate(
    pageFaults,
    found.map((fault) => fault.selector),
  );
  const axeFaults = found.map(
    (fault, index) =>
      `axe ${fault.rule}: ${names[index]}${fault.colours ? ` (${fault.colours})` : ''}`,
  );
  return [...axeFaults, ...layout];
}

/**
 * Runs in the page. Overlaps: two tappable elements that both show at some point of their own
 * and whose boxes (clipped by their scrolling or clipping containers) cross. Allowed: a control
 * lying wholly inside another and wholly reachable (a favourite button on a card), content that
 * scrolls under a fixed control, and backdrops (a tappable area of half the screen or more).
 */
function pageFaults(axeSelectors: string[]): { names: string[]; layout: string[] } {
  // An element by its tag, the nearest test id (its own or an ancestor's, marked "…" then) and
  // its label or first text.
  const describeElement = (target: Element | string): string => {
    const element = typeof target === 'string' ? document.querySelector(target) : target;
    if (element === null) return String(target);
    const owner = element.closest('[data-testid]');
    const testId = owner?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label') ?? element.getAttribute('alt');
    const text = (label ?? element.textContent ?? '').trim().slice(0, 30);
    const tag = element.tagName.toLowerCase();
    const below = owner && owner !== element ? ' …' : '';
    return `${tag}${testId ? `[${testId}${below}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const tappableSelector = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="radio"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  type Box = { left: number; top: number; right: number; bottom: number };
  const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
  const cross = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"]') !== null ||
    !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const clippers = (element: Element) => {
    const found: Element[] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(node);
    }
    return found;
  };
  const scrollers = (element: Element) =>
    clippers(element).filter((node) => {
      const style = getComputedStyle(node);
      return /auto|scroll/.test(style.overflowX + style.overflowY);
    });

  const faults: string[] = [];
  const shown = [] as { element: Element; box: Box; reachableEverywhere: boolean }[];
  for (const element of Array.from(document.querySelectorAll(tappableSelector))) {
    if (hidden(element)) continue;
    let box: Box = cross(element.getBoundingClientRect(), viewport);
    for (const clipper of clippers(element)) box = cross(box, clipper.getBoundingClientRect());
    if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
    if (area(box) >= area(viewport) / 2) continue;
    // Samples on a 3 × 3 grid inside the box.
    let reached = 0;
    for (const fx of [0.15, 0.5, 0.85]) {
      for (const fy of [0.15, 0.5, 0.85]) {
        const x = box.left + (box.right - box.left) * fx;
        const y = box.top + (box.bottom - box.top) * fy;
        const top = document.elementFromPoint(x, y);
        if (top !== null && element.contains(top)) reached += 1;
      }
    }
    if (reached > 0) shown.push({ element, box, reachableEverywhere: reached === 9 });
  }
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5;
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const overlap = cross(a.box, b.box);
      if (overlap.right - overlap.left <= 1 || overlap.bottom - overlap.top <= 1) continue;
      if (inside(a.box, b.box) && a.reachableEverywhere) continue;
      if (inside(b.box, a.box) && b.reachableEverywhere) continue;
      const scrollsUnder = (x: Element, y: Element) =>
        scrollers(x).some((scroller) => !scroller.contains(y));
      if (scrollsUnder(a.element, b.element) || scrollsUnder(b.element, a.element)) continue;
      faults.push(`overlap: ${describeElement(a.element)} × ${describeElement(b.element)}`);
    }
  }

  for (const image of Array.from(document.querySelectorAll('img'))) {
    if (image.closest('[aria-hidden="true"]') || !image.checkVisibility()) continue;
    const { width, height } = image.getBoundingClientRect();
    if (width === 0 || height === 0) {
      faults.push(
        `zero-size image: ${describeElement(image)} ${Math.round(width)}×${Math.round(height)}`,
      );
    }
  }
  // Every text in a face the page has loaded: a family it never loaded falls back to the
  // browser's own (a serif in an SVG drawing).
  const loadedFamilies = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
  });
  const faceFaults = new Set<string>();
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    const ownText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!ownText || hidden(element)) continue;
    const family = getComputedStyle(element)
      .fontFamily.split(',')[0]!
      .trim()
      .replace(/^["']|["']$/g, '');
    if (family === 'monospace' || loadedFamilies.has(family)) continue;
    faceFaults.add(`unloaded face: ${describeElement(element)} (${family})`);
  }
  faults.push(...faceFaults);
  return { names: axeSelectors.map(describeElement), layout: faults };
}
