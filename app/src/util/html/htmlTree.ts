/**
 * The HTML the backend sends (coupon highlights and terms, advice, contest rules, consents) read
 * into a small tree of blocks and styled text runs. Only what the allow-lists below name survives:
 * no element is passed on as markup, no attribute other than a link's address, an image's source
 * and the allowed inline size and colour. Scripts, styles, frames, forms and embedded objects are
 * dropped with everything inside them.
 */
import type { ChildNode, Element as HtmlElement, Text as HtmlText } from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';

import { defaultLinkSchemes } from './linkSchemes';

type HtmlNode = ChildNode;

const isText = (node: HtmlNode): node is HtmlText => node.type === ElementType.Text;
/** Script and style elements are elements too; the drop list decides what becomes of them. */
const isElement = (node: HtmlNode): node is HtmlElement =>
  node.type === ElementType.Tag ||
  node.type === ElementType.Script ||
  node.type === ElementType.Style;

export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  fontSize?: number;
  color?: string;
}

export interface TextRun {
  text: string;
  style: RunStyle;
  /** Present only for a link whose address passed the scheme check. */
  href?: string;
}

export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[]; heading?: number; marker?: string; depth: number }
  | { kind: 'image'; src: string; alt: string; width: number; height: number; depth: number };

/** Elements removed together with their content. */
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
]);

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'center',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
]);

/** The address when its scheme is one of `schemes`; relative and script addresses never open. */
export function allowedHref(
  href: string | undefined,
  schemes: readonly string[],
): string | undefined {
  if (href === undefined) return undefined;
  // Browsers ignore control characters and surrounding blanks in an address; so does this check.
  // eslint-disable-next-line no-control-regex
  const cleaned = href.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.includes(scheme) ? cleaned : undefined;
}

const MIN_FONT = 8;
const MAX_FONT = 40;
const clampFont = (size: number): number => Math.min(MAX_FONT, Math.max(MIN_FONT, size));

const namedColors: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  navy: '#000080',
  gray: '#808080',
  grey: '#808080',
  orange: '#ffa500',
  yellow: '#ffff00',
  purple: '#800080',
  maroon: '#800000',
};

/** A colour from the allow-list: #rgb, #rrggbb, rgb(r, g, b) or a basic name. */
export function allowedColor(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const v = value.trim().toLowerCase();
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(v)) return v;
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(v);
  if (rgb) {
    const parts = rgb.slice(1, 4).map(Number);
    return parts.every((n) => n <= 255) ? `rgb(${parts.join(', ')})` : undefined;
  }
  return namedColors[v];
}

/** A font size in px or pt (or a bare number of px), kept within readable bounds. */
export function allowedFontSize(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const m = /^(\d{1,3}(?:\.\d+)?)\s*(px|pt)?$/.exec(value.trim().toLowerCase());
  if (!m) return undefined;
  const n = Number(m[1]) * (m[2] === 'pt' ? 4 / 3 : 1);
  return clampFont(Math.round(n));
}

/** `<font size>`'s seven steps in px, as browsers draw them. */
const fontSteps = [10, 13, 16, 18, 24, 32, 40];

function styleAttribute(css: string | undefined): RunStyle {
  const style: RunStyle = {};
  if (css === undefined) return style;
  for (const declaration of css.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const property = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (property === 'font-size') {
      const size = allowedFontSize(value);
      if (size !== undefined) style.fontSize = size;
    } else if (property === 'color') {
      const color = allowedColor(value);
      if (color !== undefined) style.color = color;
    } else if (property === 'font-weight') {
      if (/^(bold|bolder|[6-9]00)$/i.test(value)) style.bold = true;
    } else if (property === 'font-style') {
      if (/^italic$/i.test(value)) style.italic = true;
    } else if (property === 'text-decoration' || property === 'text-decoration-line') {
      if (/underline/i.test(value)) style.underline = true;
      if (/line-through/i.test(value)) style.strike = true;
    }
  }
  return style;
}

function elementStyle(name: string, attribs: Record<string, string>): RunStyle {
  const own: RunStyle = {};
  if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) own.bold = true;
  if (name === 'i' || name === 'em' || name === 'cite') own.italic = true;
  if (name === 'u' || name === 'ins' || name === 'a') own.underline = true;
  if (name === 's' || name === 'strike' || name === 'del') own.strike = true;
  if (name === 'small') own.fontSize = 12;
  if (name === 'font') {
    const color = allowedColor(attribs.color);
    if (color !== undefined) own.color = color;
    const step = Number(attribs.size);
    const size = Number.isInteger(step) ? fontSteps[step - 1] : undefined;
    if (size !== undefined) own.fontSize = size;
  }
  return { ...own, ...styleAttribute(attribs.style) };
}

const headingSizes = [28, 24, 20, 18, 16, 14];

interface Context {
  style: RunStyle;
  href?: string;
  heading?: number;
  marker?: string;
  depth: number;
}

class Builder {
  readonly blocks: HtmlBlock[] = [];
  private runs: TextRun[] = [];
  private open: Omit<Context, 'style' | 'href'> = { depth: 0 };

  constructor(private readonly schemes: readonly string[]) {}

  /** Ends the current block; the next text starts a new one. */
  flush(): void {
    const runs = trimRuns(this.runs);
    if (runs.length > 0) {
      const { heading, marker, depth } = this.open;
      this.blocks.push({ kind: 'text', runs, heading, marker, depth });
    }
    this.runs = [];
  }

  private begin(context: Context): void {
    if (this.runs.length === 0) {
      this.open = { heading: context.heading, marker: context.marker, depth: context.depth };
    }
  }

  text(data: string, context: Context): void {
    const collapsed = data.replace(/[\s\u00a0]+/g, (m) => (m.includes('\u00a0') ? '\u00a0' : ' '));
    if (collapsed === '') return;
    const last = this.runs[this.runs.length - 1];
    // Whitespace between words collapses across element boundaries, as in a browser.
    const text =
      last === undefined || /[ \n]$/.test(last.text) ? collapsed.replace(/^ /, '') : collapsed;
    if (text === '') return;
    this.begin(context);
    this.runs.push({ text, style: context.style, href: context.href });
  }

  lineBreak(context: Context): void {
    this.begin(context);
    const last = this.runs[this.runs.length - 1];
    if (last !== undefined) last.text = last.text.replace(/ $/, '');
    this.runs.push({ text: '\n', style: context.style });
  }

  walk(nodes: readonly HtmlNode[], context: Context): void {
    let itemNumber = 0;
    for (const node of nodes) {
      if (isText(node)) {
        this.text(node.data, context);
        continue;
      }
      if (!isElement(node)) continue;
      const name = node.name.toLowerCase();
      if (dropped.has(name)) continue;
      if (name === 'br') {
        this.lineBreak(context);
        continue;
      }
      if (name === 'img') {
        const src = allowedHref(node.attribs.src, ['http', 'https']);
        if (src !== undefined) {
          this.flush();
          const size = (v: string | undefined, fallback: number) => {
            const n = Number(v);
            return Number.isFinite(n) && n > 0 ? Math.min(n, 1000) : fallback;
          };
          this.blocks.push({
            kind: 'image',
            src,
            alt: node.attribs.alt ?? '',
            width: size(node.attribs.width, 100),
            height: size(node.attribs.height, 100),
            depth: context.depth,
          });
        }
        continue;
      }
      const style = { ...context.style, ...elementStyle(name, node.attribs) };
      const heading = /^h([1-6])$/.exec(name);
      const inner: Context = { ...context, style };
      if (heading) {
        inner.heading = Number(heading[1]);
        inner.style = { ...style, fontSize: style.fontSize ?? headingSizes[inner.heading - 1] };
      }
      if (name === 'a') inner.href = allowedHref(node.attribs.href, this.schemes);
      if (name === 'ul' || name === 'ol') inner.depth = context.depth + 1;
      if (name === 'li') {
        itemNumber += 1;
        inner.marker =
          node.parent !== null && node.parent.type === ElementType.Tag && node.parent.name === 'ol'
            ? `${itemNumber}.`
            : '•';
      }
      const block = blockTags.has(name);
      if (block) this.flush();
      if (block) this.open = { heading: inner.heading, marker: inner.marker, depth: inner.depth };
      this.walk(node.children, inner);
      if (block) this.flush();
    }
  }
}

/** Drops blanks at the start and end of a block, and blocks made only of blanks. */
function trimRuns(runs: TextRun[]): TextRun[] {
  const out = runs.map((run) => ({ ...run }));
  while (out.length > 0 && /^[ \n]*$/.test(out[0]?.text ?? '')) out.shift();
  while (out.length > 0 && /^[ \n]*$/.test(out[out.length - 1]?.text ?? '')) out.pop();
  const first = out[0];
  if (first !== undefined) first.text = first.text.replace(/^ +/, '');
  const last = out[out.length - 1];
  if (last !== undefined) last.text = last.text.replace(/ +$/, '');
  return out;
}

// Long lists repeat the same few texts (a grid of coupons with the same highlight): each text is
// read once. The blocks are never changed after they are built, so sharing them is safe.
const CACHE_LIMIT = 200;
const cache = new Map<string, HtmlBlock[]>();

/** The blocks of an HTML fragment; links open only for addresses with one of `schemes`. */
export function htmlBlocks(
  html: string | undefined,
  schemes: readonly string[] = defaultLinkSchemes,
): HtmlBlock[] {
  if (html === undefined || html === '') return [];
  const key = `${schemes.join(',')}\n${html}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const blocks = readBlocks(html, schemes);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, blocks);
  return blocks;
}

function readBlocks(html: string, schemes: readonly string[]): HtmlBlock[] {
  const document = parseDocument(html, { decodeEntities: true });
  const builder = new Builder(schemes);
  builder.walk(document.children, { style: {}, depth: 0 });
  builder.flush();
  return builder.blocks;
}
