// Browser tests of layout: the app's languages drawn with the Noto faces the tests declare, the phone's insets, and
// measurements of where the texts and the touch targets land.
import { cdp, page } from 'vitest/browser';
import { supportedLocales, SDelegate, type LanguageCode } from '@i18n/app_localizations';
import { getLanguageNotifier } from '@providers/language_provider';

/** The phone widths every layout table runs at. */
export const phoneWidths = [360, 412] as const;

export const languages: readonly LanguageCode[] = supportedLocales;

const scriptFamily: Readonly<Record<LanguageCode, string | undefined>> = {
  en: undefined,
  hi: 'Noto Sans Devanagari',
  mr: 'Noto Sans Devanagari',
  ta: 'Noto Sans Tamil',
  kn: 'Noto Sans Kannada',
  gu: 'Noto Sans Gujarati',
  ml: 'Noto Sans Malayalam',
};

/**
 * Switches the app to `code` with its script's Noto faces loaded (every weight the screens use), and fails when a
 * face is missing: a layout measured with a fallback font proves nothing.
 */
export async function useLanguage(code: LanguageCode): Promise<void> {
  await SDelegate.load(code);
  await getLanguageNotifier().setLanguage(code, { syncToServer: false });
  const family = scriptFamily[code];
  if (family === undefined) return;
  const sample = SDelegate.loadSync(code).navMyBids;
  const loaded = await Promise.all([400, 500, 600, 700].map((weight) => document.fonts.load(`${weight} 16px "${family}"`, sample)));
  if (loaded.some((faces) => faces.length === 0)) throw new Error(`the ${family} faces did not load`);
}

/** A phone of this width, 740 px tall unless told. */
export async function usePhone(width: number, height = 740): Promise<void> {
  await page.viewport(width, height);
}

/** Sets the browser's safe-area insets, as a phone with a gesture bar reports them to env(safe-area-inset-*). */
export async function useInsets(insets: { top?: number; bottom?: number }): Promise<void> {
  await cdp().send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
  await nextFrame();
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxOf(rect: DOMRect): Box {
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

export function boxOfElement(element: Element): Box {
  return boxOf(element.getBoundingClientRect());
}

/** One element that holds text of its own: the boxes of its lines and the box it has to stay in. */
interface TextRun {
  element: HTMLElement;
  text: string;
  lines: Box[];
  container: Box;
}

function visible(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
}

/** The part of the page where the element can draw: its own and its ancestors' clipping boxes, intersected. */
function clipBoxOf(element: Element): Box {
  let clip: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = boxOfElement(at);
    clip = { left: Math.max(clip.left, box.left), top: Math.max(clip.top, box.top), right: Math.min(clip.right, box.right), bottom: Math.min(clip.bottom, box.bottom) };
  }
  return clip;
}

/** The elements under `root` with text nodes of their own, each with the boxes of its drawn lines. */
function textRuns(root: Element): TextRun[] {
  const runs: TextRun[] = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (!(element instanceof HTMLElement) || !visible(element)) continue;
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (own.length === 0) continue;
    const lines: Box[] = [];
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      lines.push(...[...range.getClientRects()].filter((rect) => rect.width > 0).map(boxOf));
    }
    // Lines that a clipping box hides whole (the lines after a clamp's ellipsis) are not drawn.
    const clip = clipBoxOf(element);
    const drawn = lines.filter((line) => line.bottom > clip.top + slack && line.top < clip.bottom - slack);
    runs.push({ element, text: own.map((node) => node.textContent!.trim()).join(' '), lines: drawn, container: boxOfElement(element) });
  }
  return runs;
}

const slack = 0.5;

function describe(box: Box): string {
  return `[${box.left.toFixed(1)}..${box.right.toFixed(1)} × ${box.top.toFixed(1)}..${box.bottom.toFixed(1)}]`;
}

function inside(inner: Box, outer: Box): boolean {
  return inner.left >= outer.left - slack && inner.right <= outer.right + slack && inner.top >= outer.top - slack && inner.bottom <= outer.bottom + slack;
}

function overlap(a: Box, b: Box): number {
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return across > slack && down > slack ? Math.min(across, down) : 0;
}

/**
 * Texts under `root` with a line wider than their own box (cut, or running into what stands beside them), or
 * running off the screen. How lines stand on each other is `overlappingTexts`' part.
 */
export function textsOutOfTheirBox(root: Element): string[] {
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  for (const run of textRuns(root)) {
    for (const line of run.lines) {
      if (line.left < run.container.left - slack || line.right > run.container.right + slack) faults.push(`"${run.text}" spills out of its box: ${describe(line)} in ${describe(run.container)}`);
      else if (line.left < -slack || line.right > width + slack) faults.push(`"${run.text}" runs off the screen`);
    }
  }
  return [...new Set(faults)];
}

/**
 * Pairs of lines under `root` that cover each other: two texts, or two lines of one text whose letters reach into
 * each other because the line height is too small for the script.
 */
export function overlappingTexts(root: Element): string[] {
  const lines = textRuns(root).flatMap((run) => run.lines.map((line) => ({ line, text: run.text, run })));
  const faults: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      // Within one text only lines count: pieces of one line (an ellipsis, a change of font) may touch.
      if (a.run === b.run && Math.abs(a.line.top - b.line.top) < 1) continue;
      if (overlap(a.line, b.line) > 0) faults.push(`"${a.text}" and "${b.text}" overlap by ${overlap(a.line, b.line).toFixed(1)} px`);
    }
  }
  return faults;
}

/**
 * Words under `root` split across two lines: a line may break only between words (a word longer than a whole line
 * aside, which no screen should hold).
 */
export function wordsBrokenInside(root: Element): string[] {
  const broken: string[] = [];
  for (const run of textRuns(root)) {
    for (const node of run.element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
  }
  return broken;
}

/** How many lines the element's text takes. */
export function lineCount(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
}

/** The element's box when it is drawn within the viewport, else a description of where it is. */
export function outsideViewport(element: Element): string | undefined {
  const box = boxOfElement(element);
  const { clientWidth, clientHeight } = document.documentElement;
  return inside(box, { left: 0, top: 0, right: clientWidth, bottom: clientHeight }) ? undefined : `at ${JSON.stringify(box)} on a ${clientWidth}×${clientHeight} screen`;
}

/**
 * Whether a tap lands on `element` everywhere in a 44 × 44 px square around its centre (the smallest target a thumb
 * hits reliably): probed with the browser's own hit test, so a padded hit area counts and a neighbour drawn over it
 * does not. Returns the points that missed.
 */
export function missedTapPoints(element: Element, size = 44): string[] {
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = boxOfElement(element);
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  const reach = size / 2 - 1;
  const missed: string[] = [];
  for (const [dx, dy] of [[-reach, 0], [reach, 0], [0, -reach], [0, reach], [-reach, -reach], [reach, reach], [-reach, reach], [reach, -reach]] as const) {
    const hit = document.elementFromPoint(x + dx, y + dy);
    if (hit === null || !(element === hit || element.contains(hit))) {
      missed.push(`${dx > 0 ? '+' : ''}${dx.toFixed(0)},${dy > 0 ? '+' : ''}${dy.toFixed(0)}`);
    }
  }
  return missed;
}
