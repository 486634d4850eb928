// The floor under the coupon grid's figures: one plain HTML page holding the same tiles as the app
// (same pictures, texts, sizes and stacking, the info band's marquee as a CSS animation), all 500
// in the document and no script of its own (the benchmark's probe is all that runs). Whatever the
// app costs beyond it is the app's own. Its tiles are `content-visibility: auto`, the page's own
// way to leave tiles far from the screen unlaid, unpainted and their marquees still: without it
// the 500 running marquees alone hold every frame of the plain page near 150 ms here, a ceiling
// rather than a floor. And as in the app, only a band whose text is wider than the band moves: CSS
// cannot tell which those are, so the benchmark lays the page out once beforehand (`{ measure:
// true }`: every tile laid out, nothing moving), asks which bands overflow, and bakes that into
// the page it times.
/* global document -- `overflowingBands` runs inside the page */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const images = fileURLToPath(new URL('../../app/assets/images/', import.meta.url));

/** A drawing of the app's own, without its leading comment. */
const drawing = (name) =>
  readFileSync(join(images, name), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const plain = (html) => html.replace(/<[^>]*>/g, '');

/** What the clock line says for a window ending at `end`, in the app's words (close enough). */
function timeLeft(end, now) {
  const ms = new Date(end).getTime() - now;
  const days = Math.floor(ms / 86_400_000);
  if (days >= 1) return days === 1 ? '1 dzień' : `${days} dni`;
  const pad = (n) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

function tile(coupon, shape, clock, now, long) {
  return `<button class="tile" aria-label="${escape(`Kupon: ${coupon.title}`)}"><div class="card">
<div class="picture"><img loading="lazy" alt="" src="${escape(coupon.image)}">
<div class="badge">${shape}<div class="price"><span class="new">${escape(plain(coupon.promoTitle))}</span><span class="old">${escape(plain(coupon.promoSubtitle))}</span></div></div></div>
<div class="gap"></div><div class="band" tabindex="0"><span class="run${long ? ' long' : ''}">${escape(plain(coupon.info))}</span></div>
<div class="gap"></div><div class="title">${escape(coupon.title)}</div>
<div class="gap"></div><div class="details">${escape(coupon.details)}</div>
<div class="gap"></div><div class="line"></div>
<div class="watch">${clock}<span> oferta jeszcze ważna <b>${timeLeft(coupon.endDate, now)}</b></span></div>
</div></button>`;
}

/**
 * The floor page for `coupons`, its fonts taken from the web build at `webRoot`; the marquee moves
 * in the bands of the tiles whose indexes `long` holds. With `measure`, every tile is laid out and
 * nothing moves, for `overflowingBands`.
 */
export function floorPage(coupons, webRoot, { long = new Set(), measure = false } = {}) {
  const fontDir = join(webRoot, 'assets/assets/fonts');
  const font = (face) => readdirSync(fontDir).find((f) => f.startsWith(`${face}.`));
  const faces = ['Metropolis-Regular', 'Metropolis-Bold']
    .map(
      (face) => `@font-face{font-family:"${face}";src:url("/assets/assets/fonts/${font(face)}")}`,
    )
    .join('');
  const shape = drawing('icon_coupon_shape.svg').replace(
    '<svg ',
    '<svg preserveAspectRatio="none" ',
  );
  const clock = drawing('icon_time.svg').replace(
    /width="24" height="24"/,
    'width="11" height="11"',
  );
  const now = Date.now();
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Kupony</title>
<style>${faces}
html,body{height:100%;margin:0}
body{display:flex;flex-direction:column;font-family:"Metropolis-Regular";color:#303234;background:#fff}
header{height:48px;flex:none;background:#082561;color:#fff;display:flex;align-items:center;justify-content:center;font:16px "Metropolis-Bold"}
nav{height:61px;flex:none;border-top:1px solid #e1e1e1;background:#fff}
#grid{flex:1;overflow-y:auto;display:grid;grid-template-columns:minmax(0,1fr) minmax(0,1fr);gap:10px;padding:10px;align-content:start}
.tile{all:unset;display:flex;aspect-ratio:296/439;cursor:pointer${measure ? '' : ';content-visibility:auto;contain-intrinsic-size:auto 180px auto 267px'}}
.card{flex:1;min-width:0;display:flex;flex-direction:column;padding:5px;border:1px solid #e1e1e1;border-radius:5px;overflow:hidden;background:#fff}
.picture{position:relative;width:100%;aspect-ratio:10/7;overflow:hidden}
.picture img{position:absolute;inset:0;width:100%;height:100%;object-fit:contain}
.badge{position:absolute;right:0;bottom:0;width:35%;aspect-ratio:8/7}
.badge svg{position:absolute;inset:0;width:100%;height:100%}
.price{position:absolute;inset:5px;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-family:"Metropolis-Bold";line-height:1}
.new{font-size:14px}.old{font-size:12px;text-decoration:line-through}
.gap{flex:1}
.band{background:#ffe14d;overflow:hidden;white-space:nowrap;container-type:inline-size}
.run{display:inline-block;padding:0 4px;font:12px "Metropolis-Bold"}
.long{animation:marquee 3.9s infinite}
@keyframes marquee{
0%,7.69%{transform:translateX(0);animation-timing-function:cubic-bezier(.25,.1,.25,1)}
84.62%,92.31%{transform:translateX(min(0px,calc(100cqw - 100%)));animation-timing-function:ease-out}
100%{transform:translateX(0)}}
.title{font:12px "Metropolis-Bold";display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.details{font-size:12px;text-align:center;white-space:nowrap;overflow:hidden}
.line{height:1px;background:#e1e1e1}
.watch{display:flex;align-items:center;padding:5px;font-size:10px;white-space:nowrap;overflow:hidden}
.watch b{font-family:"Metropolis-Bold";font-weight:normal;color:#ec1c24}
</style></head><body>
<header>Kupony</header>
<div id="grid" data-testid="coupon-grid">
${coupons.map((c, i) => tile(c, shape, clock, now, long.has(i))).join('\n')}
</div><nav></nav></body></html>`;
}

/** Run in the measuring page once its fonts are in: the indexes of the tiles whose text overflows. */
export async function overflowingBands() {
  await document.fonts.ready;
  // Fractional widths, as the app compares them (scrollWidth would round a near fit up).
  const width = (element) => element.getBoundingClientRect().width;
  return [...document.querySelectorAll('.band')].flatMap((band, i) =>
    width(band.firstElementChild) > width(band) ? [i] : [],
  );
}
