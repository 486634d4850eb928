/*
 * Builds SVG markup as strings: product cards, posters, a scratch layer, a gift box and a round
 * badge. The exported picture functions each return a complete <svg>, putting together fragments
 * from drawShape and motif, with tints derived by shade. Wording goes through outlinedText,
 * usually after fittingSize has chosen a size that fits the space. Nothing is kept between calls,
 * and later elements paint over earlier ones, so the order inside each template matters.
 */
import type { Product, Shape } from '../seed/products.ts';
import { fittingSize, outlinedText, textWidth } from './lettering.ts';

// Every picture the backend serves is drawn here as SVG: flat product illustrations on a card,
// and posters (banners, covers, carousel slides) made of a title, a subtitle and a few shapes.

const NAVY = '#082561';
const RED = '#ec1c24';

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Apostrophes stay as they are, so an attribute holding the result needs double
 * quotes.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Mixes a '#rrggbb' colour towards black for a negative `amount` and towards white for a positive
 * one, with -1 and 1 as the extremes. '#082561' at 0.5 becomes '#8492b0': 8 turns into 8 + 247 *
 * 0.5 = 131.5, rounded to 132, which is 84 in hex.
 */
function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const value = (n >> shift) & 0xff;
    const next = amount < 0 ? value * (1 + amount) : value + (255 - value) * amount;
    return Math.max(0, Math.min(255, Math.round(next)));
  };
  // The padding keeps two digits per channel; without it a value of 8 would give "8" and shorten
  // the colour.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Draws one product around the point (cx, cy), staying within about 135 px sideways, 120 above and
 * 115 below, which is what lets productPicture place any of them at the same spot. There is no
 * default case, so a Shape without its own branch would return undefined.
 */
function drawShape(shape: Shape, colour: string, cx: number, cy: number): string {
  const dark = shade(colour, -0.35);
  const light = shade(colour, 0.45);
  switch (shape) {
    case 'bottle':
      // The neck ends at cy - 80 while the body starts at cy - 82; the small overlap hides the
      // seam. The jar, the cup and the bag join their tops in the same way.
      return `<rect x="${cx - 14}" y="${cy - 120}" width="28" height="40" rx="6" fill="${dark}"/>
<path d="M${cx - 14} ${cy - 82} Q${cx - 55} ${cy - 50} ${cx - 55} ${cy - 10} L${cx - 55} ${cy + 100} Q${cx - 55} ${cy + 115} ${cx - 40} ${cy + 115} L${cx + 40} ${cy + 115} Q${cx + 55} ${cy + 115} ${cx + 55} ${cy + 100} L${cx + 55} ${cy - 10} Q${cx + 55} ${cy - 50} ${cx + 14} ${cy - 82} Z" fill="${colour}"/>
<rect x="${cx - 55}" y="${cy}" width="110" height="60" fill="${light}"/>`;
    case 'carton':
      return `<path d="M${cx - 60} ${cy - 70} L${cx - 30} ${cy - 115} L${cx + 60} ${cy - 115} L${cx + 60} ${cy + 110} L${cx - 60} ${cy + 110} Z" fill="${colour}"/>
<path d="M${cx - 60} ${cy - 70} L${cx - 30} ${cy - 115} L${cx} ${cy - 70} Z" fill="${dark}"/>
<rect x="${cx - 60}" y="${cy - 20}" width="120" height="70" fill="${light}"/>`;
    case 'jar':
      return `<rect x="${cx - 58}" y="${cy - 105}" width="116" height="30" rx="6" fill="${dark}"/>
<rect x="${cx - 70}" y="${cy - 78}" width="140" height="185" rx="26" fill="${colour}"/>
<rect x="${cx - 70}" y="${cy - 20}" width="140" height="60" fill="${light}"/>`;
    case 'fruit':
      return `<circle cx="${cx - 40}" cy="${cy + 30}" r="62" fill="${dark}"/>
<circle cx="${cx + 35}" cy="${cy + 20}" r="72" fill="${colour}"/>
<circle cx="${cx + 10}" cy="${cy - 5}" r="18" fill="${light}" opacity="0.7"/>
<path d="M${cx + 35} ${cy - 52} q10 -40 45 -45 q-10 40 -45 45" fill="#2e7d32"/>`;
    case 'bread':
      return `<ellipse cx="${cx}" cy="${cy + 30}" rx="130" ry="70" fill="${colour}"/>
<ellipse cx="${cx}" cy="${cy + 10}" rx="120" ry="55" fill="${shade(colour, 0.2)}"/>
<path d="M${cx - 70} ${cy - 20} l30 50 M${cx - 15} ${cy - 30} l30 55 M${cx + 40} ${cy - 25} l30 50" stroke="${dark}" stroke-width="10" stroke-linecap="round"/>`;
    case 'cheese':
      return `<path d="M${cx - 120} ${cy + 80} L${cx + 120} ${cy + 80} L${cx + 120} ${cy - 10} L${cx - 120} ${cy - 70} Z" fill="${colour}"/>
<path d="M${cx - 120} ${cy - 70} L${cx + 120} ${cy - 10} L${cx + 60} ${cy - 60} Z" fill="${shade(colour, 0.3)}"/>
<circle cx="${cx - 40}" cy="${cy + 30}" r="16" fill="${dark}"/><circle cx="${cx + 50}" cy="${cy + 45}" r="11" fill="${dark}"/><circle cx="${cx + 20}" cy="${cy + 5}" r="8" fill="${dark}"/>`;
    case 'pack':
      return `<rect x="${cx - 110}" y="${cy - 75}" width="220" height="170" rx="14" fill="${colour}"/>
<rect x="${cx - 110}" y="${cy - 75}" width="220" height="36" rx="14" fill="${dark}"/>
<rect x="${cx - 80}" y="${cy - 10}" width="160" height="70" rx="10" fill="${light}"/>`;
    case 'can':
      return `<rect x="${cx - 60}" y="${cy - 100}" width="120" height="210" rx="14" fill="${colour}"/>
<rect x="${cx - 60}" y="${cy - 100}" width="120" height="18" rx="8" fill="${dark}"/>
<rect x="${cx - 60}" y="${cy - 20}" width="120" height="56" fill="${light}"/>`;
    case 'meat':
      return `<ellipse cx="${cx}" cy="${cy + 20}" rx="125" ry="80" fill="${dark}"/>
<ellipse cx="${cx - 8}" cy="${cy + 10}" rx="110" ry="66" fill="${colour}"/>
<path d="M${cx - 60} ${cy - 5} q60 -40 120 10" stroke="${light}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
    case 'bag':
      return `<path d="M${cx - 90} ${cy - 90} L${cx + 90} ${cy - 90} L${cx + 110} ${cy + 110} L${cx - 110} ${cy + 110} Z" fill="${colour}" stroke="${dark}" stroke-width="6"/>
<rect x="${cx - 90}" y="${cy - 105}" width="180" height="24" rx="6" fill="${dark}"/>
<rect x="${cx - 65}" y="${cy - 20}" width="130" height="70" rx="10" fill="${light}" stroke="${dark}" stroke-width="3"/>`;
    case 'cup':
      return `<path d="M${cx - 95} ${cy - 70} L${cx + 95} ${cy - 70} L${cx + 70} ${cy + 110} L${cx - 70} ${cy + 110} Z" fill="${colour}"/>
<rect x="${cx - 105}" y="${cy - 90}" width="210" height="26" rx="8" fill="${dark}"/>
<rect x="${cx - 82}" y="${cy - 10}" width="164" height="50" fill="${light}"/>`;
    case 'fish':
      // The tail starts at cx + 70, inside the body's tip at cx + 80, so the two stay joined. The
      // eye is a fixed navy and does not follow the product's colour.
      return `<path d="M${cx - 130} ${cy + 10} Q${cx - 30} ${cy - 80} ${cx + 80} ${cy + 10} Q${cx - 30} ${cy + 100} ${cx - 130} ${cy + 10} Z" fill="${colour}"/>
<path d="M${cx + 70} ${cy + 10} L${cx + 135} ${cy - 45} L${cx + 135} ${cy + 65} Z" fill="${dark}"/>
<circle cx="${cx - 85}" cy="${cy}" r="8" fill="${NAVY}"/>`;
  }
}

/**
 * Where the tiles' price badge lies over a product picture: the badge takes the right 35 % of a
 * 10:7 box and 8:7 of that in height, and the picture is fitted into the box by its height.
 */
const BADGE_LEFT = 330;
const TEXT_LEFT = 24;

/** A product card, 500 × 400 (the offer tiles' 1.25 ratio), its texts clear of the price badge. */
export function productPicture(p: Product): string {
  const bg = shade(p.colour, 0.82);
  // 330 - 24 - 10 leaves 296 px for each text. A name 400 px wide at size 26 is therefore set at
  // 19.2 instead of running under the badge.
  const room = BADGE_LEFT - TEXT_LEFT - 10;
  // The drawing is centred at (200, 170) and reaches down to 285 at most, so the white band from
  // 322 covers none of it. Each text must be measured at the weight it is drawn with: 700 for the
  // name, the default 400 for the detail.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400">
<rect width="500" height="400" fill="${bg}"/>
<circle cx="420" cy="60" r="110" fill="${shade(p.colour, 0.6)}"/>
<g>${drawShape(p.shape, p.colour, 200, 170)}</g>
<rect y="322" width="500" height="78" fill="#ffffff" opacity="0.92"/>
${outlinedText(p.name, { x: TEXT_LEFT, y: 356, size: fittingSize(p.name, 26, room, 700), weight: 700, fill: NAVY })}
${outlinedText(p.detail, { x: TEXT_LEFT, y: 386, size: fittingSize(p.detail, 20, room), fill: '#5f6368' })}
</svg>`;
}

/**
 * `accent` has to be '#rrggbb' because motif passes it to shade, whereas `background` goes
 * straight into a fill. Width and height serve as both the picture's size and its viewBox.
 */
export interface PosterSpec {
  width: number;
  height: number;
  background: string;
  accent: string;
  /** Absent where the picture is shown under its title anyway. */
  title?: string;
  subtitle?: string;
  /** Decoration: boxes, stars, circles, stripes, wheel. */
  motif: 'boxes' | 'stars' | 'circles' | 'stripes' | 'wheel' | 'steps' | 'leaf';
  /**
   * Chooses white ink for the title and subtitle instead of navy; the background itself is not
   * changed by it.
   */
  dark?: boolean;
}

/**
 * Positions and sizes are fractions of the poster's width and height, so one motif serves every
 * format. Like drawShape it has no default case, so a new motif name needs a branch here.
 */
function motif(look: PosterSpec): string {
  const { width: w, height: h, accent } = look;
  const soft = shade(accent, 0.5);
  switch (look.motif) {
    case 'boxes':
      return [0, 1, 2]
        .map((i) => {
          // Boxes start at 0.18, 0.44 and 0.70 of the width and are 0.2 wide, leaving gaps of
          // 0.06. The ribbons are centred, since 0.44 + 0.12 + 0.44 makes a full side.
          const x = w * (0.18 + i * 0.26);
          const y = h * 0.52;
          const s = w * 0.2;
          return `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.08}" fill="${i === 1 ? RED : accent}"/>
<rect x="${x + s * 0.44}" y="${y}" width="${s * 0.12}" height="${s}" fill="${soft}"/>
<rect x="${x}" y="${y + s * 0.44}" width="${s}" height="${s * 0.12}" fill="${soft}"/>`;
        })
        .join('\n');
    case 'stars':
      return [0.15, 0.5, 0.82]
        .map((fx, i) => {
          const cx = w * fx;
          const cy = h * (0.68 - (i % 2) * 0.08);
          const r = w * (0.07 + (i % 2) * 0.03);
          // Ten points, 36 degrees apart, alternate between the outer radius and 0.45 of it, which
          // gives five tips. Starting at -90 degrees turns the first tip upwards, as y grows
          // downwards in SVG.
          const pts = Array.from({ length: 10 }, (_, k) => {
            const a = (Math.PI / 5) * k - Math.PI / 2;
            const rr = k % 2 === 0 ? r : r * 0.45;
            return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
          }).join(' ');
          return `<polygon points="${pts}" fill="${i === 1 ? '#ffd400' : soft}"/>`;
        })
        .join('\n');
    case 'circles':
      return `<circle cx="${w * 0.2}" cy="${h * 0.75}" r="${w * 0.14}" fill="${soft}"/>
<circle cx="${w * 0.5}" cy="${h * 0.7}" r="${w * 0.1}" fill="${accent}"/>
<circle cx="${w * 0.78}" cy="${h * 0.78}" r="${w * 0.16}" fill="${soft}" opacity="0.8"/>`;
    case 'stripes':
      // The stripes run from -0.2 to 1.05 of the width, past both edges, and the viewport clips
      // the excess. They share one rotation centre, so they stay parallel.
      return Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${-w * 0.2 + i * w * 0.25}" y="${h * 0.6}" width="${w * 0.1}" height="${h * 0.6}" fill="${i % 2 ? accent : soft}" transform="rotate(-20 ${w / 2} ${h * 0.8})"/>`,
      ).join('\n');
    case 'wheel': {
      const cx = w / 2;
      const cy = h * 0.68;
      // Taken from the shorter side so that the wheel stays inside: its lowest point is at most
      // 0.68 + 0.26 = 0.94 of the height, above the red strip on posters of ordinary size.
      const r = Math.min(w, h) * 0.26;
      return (
        Array.from({ length: 8 }, (_, i) => {
          const a1 = (Math.PI / 4) * i;
          const a2 = a1 + Math.PI / 4;
          const p = (a: number) =>
            `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
          // Each sector spans 45 degrees, hence the large-arc flag 0; the sweep flag 1 matches
          // angles that grow clockwise on screen. The white hub comes after the sectors to cover
          // the point where they meet.
          return `<path d="M${cx} ${cy} L${p(a1)} A${r} ${r} 0 0 1 ${p(a2)} Z" fill="${i % 2 ? accent : RED}"/>`;
        }).join('\n') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.15}" fill="#ffffff"/>`
      );
    }
    case 'steps':
      // Each footprint turns around its own centre, so the centre is written twice, in the ellipse
      // and in rotate; change both together.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<ellipse cx="${w * (0.25 + i * 0.17)}" cy="${h * (0.82 - i * 0.07)}" rx="${w * 0.045}" ry="${w * 0.075}" fill="${i % 2 ? soft : accent}" transform="rotate(${i % 2 ? 15 : -15} ${w * (0.25 + i * 0.17)} ${h * (0.82 - i * 0.07)})"/>`,
        )
        .join('\n');
    case 'leaf':
      // The second path is the vein; it needs fill="none" because SVG would otherwise fill the
      // curve in black.
      return `<path d="M${w * 0.15} ${h * 0.9} Q${w * 0.3} ${h * 0.45} ${w * 0.7} ${h * 0.55} Q${w * 0.55} ${h * 0.92} ${w * 0.15} ${h * 0.9} Z" fill="${accent}"/>
<path d="M${w * 0.18} ${h * 0.88} Q${w * 0.4} ${h * 0.68} ${w * 0.66} ${h * 0.57}" stroke="${soft}" stroke-width="${w * 0.012}" fill="none"/>`;
  }
}

/** Wraps a title into lines of at most `width` pixels at `size`, word by word. */
function lines(text: string, size: number, width: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const longer = current ? `${current} ${word}` : word;
    // Measured at weight 800, the weight poster draws titles with. A word is never split: one that
    // is too long gets a line to itself, and poster shrinks that line.
    if (current && textWidth(longer, size, 800) > width) {
      out.push(current);
      current = word;
    } else {
      current = longer;
    }
  }
  if (current) out.push(current);
  return out;
}

export function poster(look: PosterSpec): string {
  const { width: w, height: h } = look;
  const ink = look.dark ? '#ffffff' : NAVY;
  // A tenth of the shorter side: a 1200 × 600 poster gets 60 px titles, wrapped at 1020 px.
  const titleSize = Math.round(Math.min(w, h) * 0.1);
  const titleLines = look.title === undefined ? [] : lines(look.title, titleSize, w * 0.85);
  // Lines of several words already fit 0.85 of the width, so only a single long word can pass 0.9
  // and be made smaller. The line step stays at 1.15 of the full title size even then.
  const title = titleLines
    .map((line, i) =>
      outlinedText(line, {
        x: w / 2,
        y: h * 0.2 + i * titleSize * 1.15,
        size: fittingSize(line, titleSize, w * 0.9, 800),
        weight: 800,
        fill: ink,
        anchor: 'middle',
      }),
    )
    .join('\n');
  // Follows the number of title lines: at height 600 with a 60 px title, two lines give 120 + 138
  // + 12 = 270, and no title gives 132.
  const subY = h * 0.2 + titleLines.length * titleSize * 1.15 + titleSize * 0.2;
  // Set on one line at half the title size without fitting, so it has to be short enough for the
  // poster. An empty string counts as absent.
  const subtitle = look.subtitle
    ? outlinedText(look.subtitle, {
        x: w / 2,
        y: subY,
        size: Math.round(titleSize * 0.5),
        fill: ink,
        anchor: 'middle',
        opacity: 0.85,
      })
    : '';
  // The title and subtitle come after the motif so that they stay readable where they overlap. The
  // strip along the bottom is 2.5 % of the height but at least 8 px: 15 at height 600, 8 at height
  // 200.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${look.background}"/>
<circle cx="${w}" cy="0" r="${Math.min(w, h) * 0.35}" fill="${look.accent}" opacity="0.25"/>
${motif(look)}
${title}
${subtitle}
<rect x="0" y="${h - Math.max(8, h * 0.025)}" width="${w}" height="${Math.max(8, h * 0.025)}" fill="${RED}"/>
</svg>`;
}

/** The grey, grainy layer a shopper scratches off. */
export function scratchCover(label: string): string {
  // Scattered by arithmetic instead of chance, so each call gives the same dots. Neither 137 nor
  // 263 shares a factor with 600, so no x or y repeats among the 90; dot 5 lies at (85, 115) with
  // radius 4.
  const dots = Array.from({ length: 90 }, (_, i) => {
    const x = (i * 137) % 600;
    const y = (i * 263) % 600;
    return `<circle cx="${x}" cy="${y}" r="${4 + (i % 5)}" fill="#9e9e9e" opacity="0.6"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#c0c0c0"/>${dots}
${outlinedText(label, { x: 300, y: 290, size: fittingSize(label, 54, 540, 800), weight: 800, fill: '#ffffff', anchor: 'middle' })}
${outlinedText('zdrapuj palcem', { x: 300, y: 350, size: 30, fill: '#ffffff', anchor: 'middle' })}
</svg>`;
}

/** A closed gift box for the boxes game. */
export function giftBox(): string {
  // The lid overhangs the box by 10 on both sides and is painted over its top edge, then the
  // ribbon crosses both. The bow is one path with two loops mirrored around x = 150.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${NAVY}"/>
<rect x="40" y="100" width="220" height="160" rx="10" fill="${RED}"/>
<rect x="30" y="80" width="240" height="45" rx="8" fill="#ff4d55"/>
<rect x="135" y="80" width="30" height="180" fill="#ffd400"/>
<path d="M150 80 C110 20 60 50 100 80 Z M150 80 C190 20 240 50 200 80 Z" fill="#ffd400"/>
</svg>`;
}

/** Round thumbnail used by the circles strip of the dynamic wall. */
export function circleBadge(label: string, colour: string): string {
  // The ring's inner edge has radius 77, so a label of at most 150 px fits its 154 px diameter.
  // The baseline at 112 lies below the centre to make the letters look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="${colour}"/>
<circle cx="100" cy="100" r="80" fill="none" stroke="#ffffff" stroke-width="6"/>
${outlinedText(label, { x: 100, y: 112, size: fittingSize(label, 30, 150, 800), weight: 800, fill: '#ffffff', anchor: 'middle' })}
</svg>`;
}
