/*
 * Starts the backend with its clock set to noon on 10 June 2026 and checks the content endpoints
 * over HTTP: shops, coupons, start page, wall, promotions, leaflets, advice, contests, consents
 * and files. One server is started before the tests and disposed of after them. The tests read
 * from it without passing results to each other, so their order does not matter. Bodies arrive
 * untyped and go through obj and list before their fields are compared. Where an answer must cover
 * running, coming and past items, periodOf sorts them against the fixed time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import { isValidEan13 } from '../src/ean.ts';
import { formatLocal } from '../src/time.ts';
import {
  assertErrorResponse,
  call,
  Clock,
  list,
  obj,
  startServer,
  type Server,
} from './helpers.ts';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Compares the dates as plain text, which gives time order only because both have the same
 * fixed-width layout, largest unit first; the two pattern checks guard that. With now at
 * 2026-06-10T12:00:00, an item from 2026-06-08T00:00:00 to 2026-06-14T00:00:00 is ongoing. An end
 * equal to now no longer counts as running.
 */
function periodOf(item: Record<string, unknown>, now: string): 'ongoing' | 'future' | 'ended' {
  const start = String(item.startDate);
  const end = String(item.endDate);
  assert.match(start, DATE_TIME);
  assert.match(end, DATE_TIME);
  if (start < now && end > now) return 'ongoing';
  return start > now ? 'future' : 'ended';
}

describe('content', () => {
  let server: Server;
  // Months count from 0 in the Date constructor, so 5 is June. The parts are read as local time,
  // matching the local text that the answers are compared with.
  const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));
  const now = formatLocal(clock.time);

  before(async () => {
    server = await startServer({ now: clock.now });
  });
  after(() => server.dispose());

  it('lists at least 40 shops of both formats, with id 137 and the record keys in order', async () => {
    const shops = list(obj((await call(server, '/api/shop')).body).shops);
    assert.ok(shops.length >= 40);
    assert.ok(shops.some((s) => s.id === 137));
    // Comparing sets ignores order and repeats but fails on a missing type as well as on an
    // unknown third one.
    assert.deepEqual(new Set(shops.map((s) => s.type)), new Set(['KAVRA', 'KAVRA_EXPRESS']));
    const first = obj(shops[0]);
    // JSON keeps the order in which the server wrote the keys, so this pins the head of the
    // record. The total of 29 below catches a key added or lost further down.
    assert.deepEqual(Object.keys(first).slice(0, 9), [
      'id',
      'city',
      'address',
      'lat',
      'lng',
      'type',
      'shopOpeningHours',
      'mobile',
      'openNonTradingSunday',
    ]);
    assert.equal(Object.keys(first).length, 29);
    for (const shop of shops) {
      // A missing coordinate becomes NaN, which fails each comparison, so the bounds also prove
      // that both numbers are there.
      assert.ok(
        Number(shop.lat) > 49 &&
          Number(shop.lat) < 55 &&
          Number(shop.lng) > 14 &&
          Number(shop.lng) < 24.2,
      );
      assert.equal(typeof obj(shop.shopOpeningHours).monday, 'string');
    }
    // The flags vary between shops rather than being all on or all off.
    const parking = shops.filter((s) => s.hasParking === true).length;
    assert.ok(parking > 0 && parking < shops.length);
  });

  it('answers the coupons of a shop in every period, with valid EAN-13 codes and the flags', async () => {
    for (const shopId of [1, 137, 2]) {
      const coupons = list(obj((await call(server, `/api/coupons/shop/${shopId}`)).body).coupons);
      assert.ok(coupons.length >= 12, `shop ${shopId} has ${coupons.length} coupons`);
      // The seed data must hold a coupon on each side of the fixed time for each of these shops. A
      // clock set to another day could empty one of the periods.
      assert.deepEqual(
        new Set(coupons.map((c) => periodOf(c, now))),
        new Set(['ongoing', 'future', 'ended']),
      );
      assert.ok(coupons.every((c) => isValidEan13(String(c.eanCode))));
      assert.ok(coupons.some((c) => c.onlyForRegisteredUser === true));
      assert.ok(coupons.some((c) => c.forCardholdersOnly === true));
      // The strict null comparison also demands that the keys are sent: a key left out would read
      // as undefined and fail.
      assert.ok(coupons.every((c) => c.used === null && c.expire === null && c.lottery === false));
      assert.match(String(coupons[0]?.info), /<b>/);
      // Image addresses are expected in full, starting with the address of this very server, so a
      // client can load them without adding a host.
      assert.match(String(coupons[0]?.image), new RegExp(`^${server.url}/files/`));
    }
  });

  it('answers drawable EXTRA coupons, and one coupon only in shops that have it', async () => {
    const extra = list(obj((await call(server, '/api/coupons/extra/shop/137')).body).coupons);
    assert.ok(
      extra.filter((c) => c.lottery === true && periodOf(c, now) === 'ongoing').length >= 2,
    );
    const one = await call(server, `/api/coupons/coupon/${String(extra[0]?.id)}/137`);
    assert.equal(obj(one.body).id, extra[0]?.id);
    // Coupon 7 is for full-size shops only; shop 2 is an express shop.
    assert.equal((await call(server, '/api/coupons/coupon/7/1')).status, 200);
    // A coupon that exists but does not belong to the shop gets the same 404 as the unknown coupon
    // 99999.
    assert.equal((await call(server, '/api/coupons/coupon/7/2')).status, 404);
    assert.equal((await call(server, '/api/coupons/coupon/99999/1')).status, 404);
  });

  it('answers the start page with one game, fixed by the GAME setting', async () => {
    const home = obj((await call(server, '/api/shop/137')).body);
    assert.deepEqual(Object.keys(home), [
      'banner',
      'popup',
      'carousel',
      'coupons',
      'promos',
      'leaflets',
      'advices',
      'contests',
      'couponsExtra',
      'scratch',
      'boxes',
      'wheel',
      'stepCounter',
    ]);
    // The key list above has shown that the four game keys are present, so null is what marks a
    // game as not on offer today.
    const games = ['scratch', 'boxes', 'wheel', 'stepCounter'].filter((k) => home[k] !== null);
    assert.equal(games.length, 1);
    assert.equal(typeof obj(home.banner).id, 'number');
    const carousel = obj(home.carousel);
    for (const kind of ['coupons', 'promos', 'leaflets', 'advices', 'contests']) {
      assert.ok(list(carousel[kind]).length > 0, `carousel ${kind}`);
    }

    // A second server is needed because the game is chosen at start-up. It is disposed of in the
    // finally block, so a failed assertion does not leave it running beside the shared one.
    const boxesServer = await startServer({ now: clock.now, game: 'boxes' });
    try {
      const boxes = obj(obj((await call(boxesServer, '/api/shop/1')).body).boxes);
      // A Monday-to-Sunday campaign around "now" (10 June 2026 is a Wednesday).
      assert.equal(boxes.startDate, '2026-06-08T00:00:00');
      assert.equal(boxes.endDate, '2026-06-14T00:00:00');
      // The tasks markup must hold seven blocks, content_0 to content_6, one for each day from
      // Monday to Sunday.
      for (let day = 0; day < 7; day++)
        assert.match(String(boxes.tasks), new RegExp(`id="content_${day}"`));
      assert.match(String(boxes.box), /\/files\/.+\.svg$/);
    } finally {
      await boxesServer.dispose();
    }
  });

  it('answers a dynamic wall with every block kind', async () => {
    const wall = obj((await call(server, '/api/dynamic/shop/1')).body);
    assert.equal(typeof wall.id, 'string');
    // Takes the first key with this prefix as the kind of the block, so a block must not list
    // another kind's key ahead of its own.
    const kinds = list(wall.list).map((item) =>
      Object.keys(item).find((k) => k.startsWith('wallItem')),
    );
    for (const kind of [
      'wallItemCouponsExtra',
      'wallItemShop',
      'wallItemImages',
      'wallItemCircles',
      'wallItemCoupons',
      'wallItemLeaflets',
      'wallItemPromos',
      'wallItemContests',
      'wallItemAdvices',
      'wallItemFooter',
      'wallItemBreak',
    ]) {
      assert.ok(kinds.includes(kind), kind);
    }
  });

  it('answers promotions with prices in grosz and units, card-holder offers apart', async () => {
    const promos = list(obj((await call(server, '/api/promos/shop/1')).body).promos);
    assert.ok(promos.length >= 30);
    // Digits alone are accepted, so 12.99 or 12,99 would fail where 1299 passes; a missing price
    // turns into the text undefined and fails too.
    assert.ok(promos.every((p) => /^\d+$/.test(String(p.grossDiscountPrice))));
    assert.deepEqual(new Set(promos.map((p) => p.unit)), new Set(['szt.', 'kg.', 'L.', 'op.']));
    const periods = new Set(promos.map((p) => periodOf(p, now)));
    assert.deepEqual(periods, new Set(['ongoing', 'future', 'ended']));
    const cardholders = list(
      obj((await call(server, '/api/promos/cardholders/shop/1')).body).promos,
    );
    // The length check comes first because every is true for an empty list.
    assert.ok(cardholders.length > 0 && cardholders.every((p) => p.forCardholdersOnly === true));
  });

  it('answers leaflets of every period with real PDFs behind them', async () => {
    for (const shopId of [1, 2]) {
      const leaflets = list(obj((await call(server, `/api/leaflet/shop/${shopId}`)).body).leaflets);
      assert.ok(leaflets.length >= 6);
      assert.ok(leaflets.some((l) => l.type === 'ALCOHOL'));
      assert.deepEqual(
        new Set(leaflets.map((l) => periodOf(l, now))),
        new Set(['ongoing', 'future', 'ended']),
      );
    }
    const [leaflet] = list(obj((await call(server, '/api/leaflet/shop/1')).body).leaflets);
    // Uses fetch directly because the test needs the raw bytes and the headers of a binary file.
    const pdf = await fetch(String(leaflet?.filePdf));
    const bytes = Buffer.from(await pdf.arrayBuffer());
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.equal(Number(pdf.headers.get('content-length')), bytes.length);
    // This header value lets pages from another origin load the file; with same-origin a browser
    // would block such a load.
    assert.equal(pdf.headers.get('cross-origin-resource-policy'), 'cross-origin');
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // The five-byte signature could stand before a broken file, so the document is also parsed and
    // its pages counted.
    assert.ok((await PDFDocument.load(bytes)).getPageCount() >= 3);
    const cover = await fetch(String(leaflet?.cover));
    assert.equal(cover.headers.get('content-type'), 'image/svg+xml');
  });

  it('answers recipes with ingredients, articles, one advice, contests of all periods and consents', async () => {
    const recipes = list((await call(server, '/api/advices/type/advice')).body);
    const articles = list((await call(server, '/api/advices/type/article')).body);
    assert.ok(recipes.length > 0 && articles.length > 0);
    assert.ok(
      recipes.every((r) => obj(r.adviceType).name === 'Przepis' && list(r.ingredients).length > 0),
    );
    assert.ok(articles.every((a) => obj(a.adviceType).name === 'Artykuł'));
    const ingredient = list(recipes[0]?.ingredients)[0];
    assert.deepEqual(Object.keys(obj(ingredient)), [
      'name',
      'productName',
      'productAmount',
      'productUnit',
    ]);
    const one = obj((await call(server, `/api/advices/${String(recipes[0]?.id)}`)).body);
    assert.equal(one.title, recipes[0]?.title);
    assert.equal((await call(server, '/api/advices/type/other')).status, 404);

    const contests = list((await call(server, '/api/contest')).body);
    assert.deepEqual(
      new Set(contests.map((c) => periodOf(c, now))),
      new Set(['ongoing', 'future', 'ended']),
    );

    const agreements = list(obj((await call(server, '/api/agreements')).body).agreements);
    assert.ok(agreements.some((a) => a.required === true));
    assert.ok(agreements.some((a) => a.required === false));
  });

  it('answers 404, not a server error, for advice types named like object properties', async () => {
    // These names are inherited by ordinary objects, so looking a type up in a plain object
    // without an own-key check would find a value and go on with it instead of answering 404.
    for (const type of ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty']) {
      const answer = await call(server, `/api/advices/type/${type}`);
      assert.equal(answer.status, 404, type);
      assertErrorResponse(answer);
    }
  });

  it('serves the privacy policy and refuses paths outside the files', async () => {
    const policy = await fetch(`${server.url}/files/polityka-prywatnosci.pdf`);
    assert.equal(policy.status, 200);
    assert.ok(Number(policy.headers.get('content-length')) > 1000);
    // The slashes are percent-encoded so that URL parsing does not fold the dots away: they stay
    // inside one path segment, and the server has to deal with them after decoding.
    for (const path of [
      '/files/..%2Fkavra.db',
      '/files/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/files/nope.svg',
    ]) {
      const answer = await call(server, path);
      assert.equal(answer.status, 404, path);
      assertErrorResponse(answer);
    }
  });

  it('answers 404 for unknown shops and 400 for ids that are not numbers', async () => {
    // The split is by form: text that is not a number gets 400, while a number without a record
    // gets 404, and 0 belongs to the second group. The as const keeps each row a path and status
    // pair for the loop.
    for (const [path, status] of [
      ['/api/shop/424242', 404],
      ['/api/coupons/shop/424242', 404],
      ['/api/leaflet/shop/abc', 400],
      ["/api/promos/shop/1'%20OR%20'1'='1", 400],
      ['/api/advices/0', 404],
    ] as const) {
      const answer = await call(server, path);
      assert.equal(answer.status, status, path);
      assertErrorResponse(answer);
    }
  });
});
