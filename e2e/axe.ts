import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type axeCore from 'axe-core';
import type { Frame, Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Texts whose colours the component contracts or the server reply fix, so the module cannot
 * change them: a text inside `within` drawn in `fg` (lowercase #rrggbb) passes whatever its
 * contrast. Every other text must reach 4.5:1 (3:1 when large).
 */
export interface FixedColour {
  within: string;
  fg: string;
  why: string;
}

export const FIXED_COLOURS: readonly FixedColour[] = [
  { within: '.tavi-button--primary', fg: '#ffffff', why: 'kit theme: white label on the orange gradient' },
  { within: '.home-card', fg: '*', why: 'card texts, tags, buttons and pictures come from the server reply' },
  { within: '.oh-loan-button', fg: '#ffffff', why: 'older home: white label on its orange gradient' },
  { within: '.oh-nav, .oh-safe', fg: '*', why: 'older home: white texts over the header picture' },
  { within: '[data-rich-text]', fg: '*', why: "segment colours of the server's rich text" },
  { within: '.tavi-popup__subtitle', fg: '#919599', why: "popup sheet: the subtitle's own grey" },
  { within: '.mine-logout', fg: '#ff7726', why: "sign-out dialog: the confirm item's fixed orange" },
  {
    within: '.tavi-code-field__input',
    fg: '*',
    why: 'code field: the real input draws no text, its cells do',
  },
  { within: 'body', fg: '#ff4060', why: "the kit's error colour (errorHintColor) for error lines" },
];

export interface AxeCheckOptions {
  /** CSS selectors of the parts to check; the whole document when none. */
  include?: string[];
  /** CSS selectors left out. */
  exclude?: string[];
}

/** A text that needs a contrast, as measured. */
export interface ContrastFinding {
  target: string;
  fg: string;
  bg: string;
  ratio: number;
  required: number;
  text: string;
  /** Why the pair is let through (FIXED_COLOURS), when it is. */
  fixed?: string;
}

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Runs axe-core in the frame and fails on any serious or critical violation. Texts whose contrast
 * axe cannot decide (over overlapping boxes, gradients or pictures) are decided here against what
 * the browser paints under them (see resolveUndecided). Pairs listed in FIXED_COLOURS pass.
 */
export async function expectNoSeriousAxe(frame: Frame | Page, options: AxeCheckOptions = {}): Promise<void> {
  const { problems } = await axeReport(frame, options);
  if (problems.length > 0) throw new Error(`axe: ${problems.length} problem(s):\n${problems.join('\n')}`);
}

/** The serious problems, and every contrast this check decided itself (for the notes on fixed colours). */
export async function axeReport(
  frame: Frame | Page,
  options: AxeCheckOptions = {},
): Promise<{ problems: string[]; decided: ContrastFinding[] }> {
  // What is checked may still be drawing: pages and popups come in through a React transition.
  for (const selector of options.include ?? []) await frame.locator(selector).first().waitFor();
  // Contrast is measured on what is painted: not while a route is still sliding or fading.
  await frame.waitForFunction(
    () => !document.querySelector('.tk-route[data-phase="entering"], .tk-route[data-phase="exiting"]'),
  );
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ path: axePath });
  const results = await runAxe(frame, options, false);
  // axe sees only what a scroller shows: page through each one and check the texts it brings in.
  const scrollers = await frame.evaluate(markScrollers);
  for (let i = 0; i < scrollers; i++) {
    while (await frame.evaluate(scrollOn, i)) {
      const more = await runAxe(frame, options, true);
      merge(results.violations, more.violations);
      merge(results.incomplete, more.incomplete);
    }
  }
  await frame.evaluate(restoreScrollers);
  const problems: string[] = [];
  for (const rule of results.violations) {
    if (!SERIOUS.has(rule.impact ?? '')) continue;
    for (const node of rule.nodes) {
      if (
        rule.id === 'color-contrast' &&
        (await frame.evaluate(fixedReason, { target: lastTarget(node), fixed: FIXED_COLOURS }))
      )
        continue;
      problems.push(describe(rule, node));
    }
  }
  const undecided = results.incomplete.find((r) => r.id === 'color-contrast');
  const decided = undecided ? await resolveUndecided(frame, undecided.nodes.map(lastTarget)) : [];
  for (const f of decided) {
    if (f.fixed || f.ratio >= f.required) continue;
    problems.push(
      `color-contrast (measured): ${f.target} "${f.text}" ${f.fg} on ${f.bg} is ${f.ratio.toFixed(2)}:1, needs ${f.required}:1`,
    );
  }
  return { problems, decided };
}

async function runAxe(
  frame: Frame | Page,
  options: AxeCheckOptions,
  contrastOnly: boolean,
): Promise<AxeResults> {
  return (await frame.evaluate(
    async ({ opts, contrastOnly: only }) => {
      const axe = (window as unknown as { axe: typeof axeCore }).axe;
      const context =
        opts.include || opts.exclude
          ? { include: opts.include ?? ['html'], exclude: opts.exclude ?? [] }
          : document;
      return axe.run(context as never, {
        resultTypes: ['violations', 'incomplete'],
        ...(only ? { runOnly: ['color-contrast'] } : {}),
      });
    },
    { opts: options, contrastOnly },
  )) as AxeResults;
}

/** Adds the nodes of `more` to the rules of `into`, once per target. */
function merge(into: Result[], more: Result[]): void {
  for (const rule of more) {
    const known = into.find((r) => r.id === rule.id);
    if (!known) {
      into.push(rule);
      continue;
    }
    const seen = new Set(known.nodes.map((n) => n.target.join(' ')));
    known.nodes.push(...rule.nodes.filter((n) => !seen.has(n.target.join(' '))));
  }
}

type ScrollState = { el: HTMLElement; top: number }[];

/** In the page: the scrollers with content out of view, numbered; their positions are kept. */
function markScrollers(): number {
  const list: ScrollState = [];
  const page = document.scrollingElement as HTMLElement | null;
  if (page && page.scrollHeight > page.clientHeight + 1) list.push({ el: page, top: page.scrollTop });
  for (const el of document.querySelectorAll<HTMLElement>('*')) {
    const overflow = getComputedStyle(el).overflowY;
    if (
      (overflow === 'auto' || overflow === 'scroll') &&
      el.scrollHeight > el.clientHeight + 1 &&
      !el.closest('[inert]')
    ) {
      list.push({ el, top: el.scrollTop });
    }
  }
  (window as unknown as { __axeScrollers: ScrollState }).__axeScrollers = list;
  return list.length;
}

/** In the page: scrolls scroller `i` on by most of its height; false once it is at its end. */
function scrollOn(i: number): boolean {
  const entry = (window as unknown as { __axeScrollers: ScrollState }).__axeScrollers[i];
  if (!entry) return false;
  const { el } = entry;
  const before = el.scrollTop;
  el.scrollTop = before + Math.max(1, el.clientHeight * 0.8);
  return el.scrollTop > before;
}

function restoreScrollers(): void {
  for (const { el, top } of (window as unknown as { __axeScrollers?: ScrollState }).__axeScrollers ?? []) {
    el.scrollTop = top;
  }
}

const lastTarget = (node: NodeResult) => String(node.target[node.target.length - 1]);

function describe(rule: Result, node: NodeResult): string {
  return `${rule.id} (${rule.impact}): ${node.target.join(' ')}: ${node.failureSummary ?? rule.help}`;
}

/** In the page: why the text at `target` keeps colours it cannot change, or null. */
function fixedReason(input: { target: string; fixed: readonly FixedColour[] }): string | null {
  const el = document.querySelector(input.target);
  if (!el) return null;
  const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).color);
  const fg =
    '#' +
    (m?.[1] ?? '0 0 0')
      .split(/[\s,/]+/)
      .slice(0, 3)
      .map((v) => Math.round(Number(v)).toString(16).padStart(2, '0'))
      .join('');
  return input.fixed.find((f) => el.closest(f.within) && (f.fg === '*' || f.fg === fg))?.why ?? null;
}

interface TextBox {
  fg: [number, number, number, number];
  required: number;
  rect: { x: number; y: number; width: number; height: number };
  text: string;
}

/**
 * Decides the texts axe left undecided from what the browser paints: the text is made
 * transparent, the box its glyphs cover is captured, and the text colour (with the opacity of its
 * boxes) is compared with every pixel under it. The contrast that 90% of those pixels reach
 * counts, so a picture's thin decoration does not decide it but a text half on a light patch does.
 */
async function resolveUndecided(frame: Frame | Page, targets: string[]): Promise<ContrastFinding[]> {
  const page = 'page' in frame ? frame.page() : frame;
  const framed = 'page' in frame && frame.parentFrame() !== null;
  const out: ContrastFinding[] = [];
  for (const target of targets) {
    const box = await frame.evaluate(hideText, target);
    if (!box) {
      // Nothing of it is painted (clipped away): there is no contrast to see.
      await frame.evaluate(showText);
      continue;
    }
    let png: Buffer | null = null;
    try {
      // Scrolling the text into view may have scrolled the pages around the frame too.
      const frameBox = framed ? await (await (frame as Frame).frameElement()).boundingBox() : null;
      const view = page.viewportSize() ?? { width: Infinity, height: Infinity };
      const x = Math.max(0, box.rect.x + (frameBox?.x ?? 0));
      const y = Math.max(0, box.rect.y + (frameBox?.y ?? 0));
      const width = Math.min(view.width, box.rect.x + (frameBox?.x ?? 0) + box.rect.width) - x;
      const height = Math.min(view.height, box.rect.y + (frameBox?.y ?? 0) + box.rect.height) - y;
      if (width >= 1 && height >= 1) png = await page.screenshot({ clip: { x, y, width, height } });
    } finally {
      await frame.evaluate(showText);
    }
    if (!png) throw new Error(`axe: ${target} "${box.text}" could not be captured to measure its contrast`);
    const measured = await page.evaluate(measurePixels, { png: png.toString('base64'), fg: box.fg });
    const fixed = await frame.evaluate(fixedReason, { target, fixed: FIXED_COLOURS });
    out.push({ target, text: box.text, required: box.required, ...measured, ...(fixed ? { fixed } : {}) });
  }
  return out;
}

/** In the page: scrolls the text into view, hides it and gives its colour and glyph box. */
function hideText(target: string): TextBox | null {
  const el = document.querySelector(target);
  if (!(el instanceof HTMLElement)) return null;
  const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
  // An empty field draws no text (a code field's input under its cells, say): nothing to read.
  if (field && field.value === '' && field.placeholder === '') return null;
  type Saved = { el: Element; left: number; top: number }[];
  const saved: Saved = [];
  for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
    saved.push({ el: e, left: e.scrollLeft, top: e.scrollTop });
  }
  (window as unknown as { __axeSaved: Saved }).__axeSaved = saved;
  el.scrollIntoView({ block: 'center', inline: 'center' });
  const style = getComputedStyle(el);
  const m = /rgba?\(([^)]+)\)/.exec(style.color);
  const parts = (m?.[1] ?? '0 0 0')
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  const own = el.getBoundingClientRect();
  const list = rects.length > 0 ? rects : [own];
  let left = Math.max(0, Math.min(...list.map((r) => r.left)));
  let top = Math.max(0, Math.min(...list.map((r) => r.top)));
  let right = Math.min(innerWidth, Math.max(...list.map((r) => r.right)));
  let bottom = Math.min(innerHeight, Math.max(...list.map((r) => r.bottom)));
  // Only what the boxes around it let through is painted.
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (getComputedStyle(e).overflow === 'visible') continue;
    const clip = e.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (right - left < 1 || bottom - top < 1) {
    return null;
  }
  el.setAttribute('data-axe-hide', '');
  if (!document.getElementById('axe-hide-style')) {
    const sheet = document.createElement('style');
    sheet.id = 'axe-hide-style';
    sheet.textContent =
      '[data-axe-hide],[data-axe-hide] *{color:transparent!important;-webkit-text-fill-color:transparent!important;text-shadow:none!important;text-decoration-color:transparent!important;caret-color:transparent!important}';
    document.head.appendChild(sheet);
  }
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  return {
    fg: [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, (parts[3] ?? 1) * opacity],
    required: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
    rect: { x: left, y: top, width: right - left, height: bottom - top },
    text: (el.textContent ?? '').trim().slice(0, 40),
  };
}

/** In the page: shows the hidden text again and puts every scroll position back. */
function showText(): void {
  for (const el of document.querySelectorAll('[data-axe-hide]')) el.removeAttribute('data-axe-hide');
  const saved = (window as unknown as { __axeSaved?: { el: Element; left: number; top: number }[] })
    .__axeSaved;
  for (const s of saved ?? []) {
    s.el.scrollLeft = s.left;
    s.el.scrollTop = s.top;
  }
  (window as unknown as { __axeSaved?: unknown }).__axeSaved = undefined;
}

/** In the page: the text colour against the captured pixels (see resolveUndecided). */
async function measurePixels(input: {
  png: string;
  fg: [number, number, number, number];
}): Promise<{ fg: string; bg: string; ratio: number }> {
  const bytes = Uint8Array.from(atob(input.png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const lum = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [fr, fg, fb, fa] = input.fg;
  const hex = (r: number, g: number, b: number) =>
    '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const samples: { ratio: number; fg: string; bg: string }[] = [];
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    const text = [fr * fa + r * (1 - fa), fg * fa + g * (1 - fa), fb * fa + b * (1 - fa)] as const;
    const [hi, lo] = [lum(...text), lum(r, g, b)].sort((x, y) => y - x) as [number, number];
    samples.push({ ratio: (hi + 0.05) / (lo + 0.05), fg: hex(...text), bg: hex(r, g, b) });
  }
  samples.sort((a, b) => a.ratio - b.ratio);
  return samples[Math.floor(samples.length * 0.1)] ?? { ratio: 21, fg: '#000000', bg: '#ffffff' };
}

/**
 * Controls whose tap area is under 24 x 24 px: the points 11 px around a control's centre must hit
 * the control (a larger invisible hit area counts). Links inside running text are exempt, as a
 * sentence sets their size.
 */
export function smallTapTargets(frame: Frame | Page): Promise<string[]> {
  return frame.evaluate(() => {
    const small: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="tab"]',
    );
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility()) continue;
      const rect = el.getBoundingClientRect();
      if (
        rect.width === 0 ||
        rect.bottom < 0 ||
        rect.top > innerHeight ||
        rect.right < 0 ||
        rect.left > innerWidth
      ) {
        continue;
      }
      if (rect.width >= 24 && rect.height >= 24) continue;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const centre = document.elementFromPoint(cx, cy);
      // Out of view or under another layer (an app bar, a sheet): nothing to tap there now.
      if (cx < 12 || cy < 12 || cx > innerWidth - 12 || cy > innerHeight - 12) continue;
      if (!centre || !(centre === el || el.contains(centre))) continue;
      const hits = [
        [cx - 11, cy],
        [cx + 11, cy],
        [cx, cy - 11],
        [cx, cy + 11],
      ].every(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && (hit === el || el.contains(hit));
      });
      if (!hits)
        small.push(
          `${el.tagName.toLowerCase()}.${el.className} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(rect.width)}x${Math.round(rect.height)}`,
        );
    }
    return small;
  });
}
