// Every endpoint the app calls, sent the way the app's request pipeline sends it and read with the
// app's own record readers: an answer the app cannot read, or reads only in part, fails here.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createFcmRequest } from '../../app/src/db/records/Settings.ts';
import {
  errorMessage,
  errorResponseFromJson,
  errorResponseToJson,
} from '../../app/src/data/ErrorResponse.ts';
import { adviceFromJson, adviceToJson, type Advice } from '../../app/src/domain/Advice.ts';
import { contestFromJson, contestToJson, type Contest } from '../../app/src/domain/Contest.ts';
import { couponFromJson, couponToJson, type Coupon } from '../../app/src/domain/Coupon.ts';
import { ACTIVATION_HOURS } from '../../app/src/domain/couponRules.ts';
import { couponsFromJson, couponsToJson } from '../../app/src/domain/Coupons.ts';
import {
  fcmNotificationFromJson,
  fcmNotificationToJson,
  messageTime,
} from '../../app/src/domain/FcmNotification.ts';
import { fcmRequestToJson } from '../../app/src/domain/FcmRequest.ts';
import {
  ADVICE_TYPE_ARTICLE,
  ADVICE_TYPE_RECIPE,
  adviceList,
  articleList,
  getCarouselItems,
  homeFromJson,
  homeToJson,
} from '../../app/src/domain/Home.ts';
import { asObject, listOf, type Json, type JsonObject } from '../../app/src/domain/json.ts';
import type { Leaflet } from '../../app/src/domain/Leaflet.ts';
import { leafletsFromJson, leafletsToJson } from '../../app/src/domain/Leaflets.ts';
import { myCoupon } from '../../app/src/domain/MyCoupon.ts';
import { getDiscountPrice } from '../../app/src/domain/promoRules.ts';
import type { Promo } from '../../app/src/domain/Promo.ts';
import { promosFromJson, promosToJson } from '../../app/src/domain/Promos.ts';
import { shopsFromJson, shopsToJson } from '../../app/src/domain/Shops.ts';
import { wallFromJson, wallToJson } from '../../app/src/domain/wall/Wall.ts';
import { wallItemKind, wallItemToJson } from '../../app/src/domain/wall/WallItem.ts';
import { wallItemCircleToJson } from '../../app/src/domain/wall/WallItemCircle.ts';
import { agreementsFromJson, agreementsToJson } from '../../app/src/request/Agreements.ts';
import {
  createCardRequest,
  createCardRequestToJson,
} from '../../app/src/request/CreateCardRequest.ts';
import {
  createCardResponseFromJson,
  createCardResponseToJson,
} from '../../app/src/request/CreateCardResponse.ts';
import { loginRequestToJson } from '../../app/src/request/LoginRequest.ts';
import {
  loginResponseFromJson,
  loginResponseToJson,
  type LoginResponse,
} from '../../app/src/request/LoginResponse.ts';
import { myCardFromJson, myCardToJson } from '../../app/src/request/MyCard.ts';
import { passwordRequestToJson } from '../../app/src/request/PasswordRequest.ts';
import { pinRequestToJson } from '../../app/src/request/PinRequest.ts';
import { pinResponseFromJson, pinResponseToJson } from '../../app/src/request/PinResponse.ts';
import { registerRequestToJson } from '../../app/src/request/RegisterRequest.ts';
import { remindRequestToJson } from '../../app/src/request/RemindRequest.ts';
import { remindRudRequestToJson } from '../../app/src/request/RemindRudRequest.ts';
import { Sex, sexFromValue, sexValue } from '../../app/src/request/Sex.ts';
import { hexToArgb } from '../../app/src/util/hexToColor.ts';
import { parseDateTime } from '../../app/src/util/time/formats.ts';
import { getPeriod, getStartDateTime, type Time } from '../../app/src/util/time/Time.ts';
import { TimePeriod } from '../../app/src/util/time/TimePeriod.ts';
import { Clock, startServer, type Server } from './helpers.ts';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOUR = 3_600_000;
const SHOP = 137;
const DEMO = { email: 'demo@kavra.example', password: 'demo1234' };
const CARD = { number: '2900000000018', pin: '1234', mail: 'anna.kowalska@example.com' };
/** The games the start page knows: scratch card, boxes, wheel, step counter. */
const GAME_COUNT = 4;
/**
 * Shared by the server, the checks and onEachGameDay. Moving its time therefore moves the day the
 * server answers for, and whoever moves it must put it back.
 */
const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));

/** Weighted digit sum of all thirteen digits, the till's own check. */
function isEan13(code: string | undefined): boolean {
  // The length test matters for the sum below, since the weights depend on the position of each
  // digit counted from the left.
  if (code === undefined || !/^\d{13}$/.test(code)) return false;
  // Positions 0, 2, 4 and so on weigh 1, the others 3. For 2900000000018 that is 2 + 9*3 + 1*3 + 8
  // = 40, a multiple of ten, so the code is valid.
  const sum = [...code].reduce((s, digit, i) => s + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return sum % 10 === 0;
}

function dateTime(text: string | undefined, what: string): void {
  // The pattern checks the layout alone and would let 2026-13-45T00:00:00 through, which is why
  // the app's own parser has to accept the text as well.
  assert.match(text ?? '', DATE_TIME, what);
  assert.ok(parseDateTime(text), `${what} does not read as a date: ${text}`);
}

function address(text: string | undefined, what: string): void {
  // A relative path such as /files/a.svg fails here, as does an address with a space in it.
  assert.match(text ?? '', /^https?:\/\/\S+$/, `${what} is not a full address: ${text}`);
}

/**
 * The id serves only to name the record in the failure message. The order of start and end is not
 * compared.
 */
function period(item: Time & { id?: number }, what: string): void {
  dateTime(item.startDate, `${what} ${item.id} start`);
  dateTime(item.endDate, `${what} ${item.id} end`);
}

function checkCoupon(c: Coupon): void {
  assert.ok(c.id > 0);
  assert.ok(c.title, `coupon ${c.id} has no title`);
  assert.ok(isEan13(c.eanCode), `coupon ${c.id} has EAN ${c.eanCode}`);
  address(c.image, `coupon ${c.id} image`);
  period(c, 'coupon');
}

function checkPromo(p: Promo): void {
  assert.ok(p.id !== undefined && p.title, `promo ${p.id} lacks id or title`);
  period(p, 'promo');
  // The price goes through the app's own rule instead of being read from the field, so a value the
  // rule cannot turn into a number becomes NaN and fails.
  assert.ok(Number(getDiscountPrice(p)) > 0, `promo ${p.id} price ${p.grossDiscountPrice}`);
  address(p.image, `promo ${p.id} image`);
}

function checkLeaflet(l: Leaflet): void {
  assert.ok(l.id !== undefined);
  period(l, 'leaflet');
  address(l.filePdf, `leaflet ${l.id} file`);
  address(l.cover, `leaflet ${l.id} cover`);
}

/**
 * The type name is passed in because the app tells recipes and articles apart by it; a record of
 * the wrong kind would otherwise be readable and go unnoticed.
 */
function checkAdvice(a: Advice, typeName: string): void {
  assert.ok(a.title, `advice ${a.id} has no title`);
  assert.equal(a.adviceType?.name, typeName, `advice ${a.id}`);
  address(a.image, `advice ${a.id} image`);
}

function checkContest(c: Contest): void {
  assert.ok(c.id !== undefined && c.title, `contest ${c.id} lacks id or title`);
  period(c, 'contest');
}

function checkAccount(answer: LoginResponse, email: string): void {
  const { token, user } = answer;
  // This check comes first so that the lines below can read the user without further guards.
  assert.ok(token && user, 'no token or no user');
  assert.equal(user.email, email);
  assert.ok(user.id !== undefined && user.firstName);
  assert.match(user.birthDate ?? '', DAY);
  // sexFromValue maps a value to a member of the app's enum; landing on Sex.undefined means that
  // the server's value meant nothing to the app.
  assert.notEqual(sexFromValue(user.sex), Sex.undefined);
  assert.ok((user.agreements ?? []).length > 0, 'no consents');
}

/**
 * Where the app's reader drops or changes what was sent: written back with the app's writer, every
 * value must come out as it went in. Null and false may come back as null (a flag only counts
 * when true). Catches keys the app does not know, flags sent as numbers, fractions for integers.
 */
function unread(sent: unknown, echoed: unknown, path = 'answer'): string[] {
  // A null sent is accepted whatever comes back. A false may come back as null but not as
  // undefined, so the app's writer still has to know the key.
  if (sent === null || (sent === false && echoed === null)) return [];
  if (Array.isArray(sent)) {
    // A list of another length is reported as a whole, because comparing by index would only blame
    // items that had shifted.
    if (!Array.isArray(echoed) || echoed.length !== sent.length) return [path];
    return sent.flatMap((item, i) => unread(item, echoed[i], `${path}[${i}]`));
  }
  if (typeof sent === 'object') {
    if (typeof echoed !== 'object' || echoed === null || Array.isArray(echoed)) return [path];
    const back = echoed as Record<string, unknown>;
    // Walks the keys that were sent, so extra keys from the app's writer are ignored. A key the
    // reader dropped gives undefined here and is reported, unless null was sent.
    return Object.entries(sent).flatMap(([key, value]) =>
      unread(value, back[key], `${path}.${key}`),
    );
  }
  // The strict comparison catches a change of type. If {coupons: [{lottery: 1}]} comes back with
  // lottery as null, the result is one entry: answer.coupons[0].lottery (1).
  return sent === echoed ? [] : [`${path} (${JSON.stringify(sent)})`];
}

/**
 * A reader and writer pair for one answer. Both are needed: read gives the record to check, and
 * write turns it back into JSON so that unread can compare it with what was sent.
 */
interface Reading<T> {
  read(json: unknown): T;
  write(record: T): Json;
}
/** An answer read as one object, as the pipeline's `serialize` does. */
const object = <T>(
  read: (json: JsonObject) => T,
  write: (record: T) => JsonObject,
): Reading<T> => ({
  read: (json) => read(asObject(json, 'answer')),
  write,
});
/** An answer read as a list of objects, as the pipeline's `raw` with `listOf` does. */
const listing = <T>(read: (json: JsonObject) => T, write: (record: T) => JsonObject) => ({
  // The whole list is the body here, without a wrapping object, so read and write work item by
  // item and keep the order that unread relies on.
  read: (json: unknown) => listOf(json, read),
  write: (records: T[]) => records.map(write),
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Chooses the token that send attaches: none for guest, the seeded account for demo, and the
 * account registered during this run for fresh. Calls that change or delete a profile use fresh,
 * which leaves demo intact for the refusal test.
 */
type Who = 'guest' | 'demo' | 'fresh';

/**
 * What the loop at the end hands to the test runner. Nothing is sent until exercise runs, so the
 * list can be built before the server is up.
 */
interface Endpoint {
  name: string;
  exercise(): Promise<void>;
}

// The tests form one chain: they run in the order of the list and pass values on through the
// variables below. A failure early on, such as in login, can make later ones fail too, so look at
// the first failure before the rest.
describe('every endpoint answers what the app reads', () => {
  let server: Server;
  // Login fills demo and register fills fresh; until then a call under those names goes out
  // without a token. The guest entry stays undefined because send does not store renewed tokens
  // for it.
  const tokens: Record<Who, string | undefined> = {
    guest: undefined,
    demo: undefined,
    fresh: undefined,
  };
  // Picked from earlier answers, as the screens do.
  let couponId = 0;
  // Kept from useCoupon so that fetchShopCoupon can compare the stored window with the one first
  // given.
  let activation: Coupon | undefined;
  let requiredAgreements: number[] = [];
  let recipeId = 0;
  // Used from register through to delete. The password test needs both passwords, since it moves
  // the account from one to the other.
  const fresh = { email: 'kontrakt@example.com', password: 'sekret123', newPassword: 'sekret456' };
  // Goes into the path of getMessages as it stands, so its characters must be ones that a path
  // segment may hold; the colon and the underscore are.
  const pushToken = 'contract-device:APA91b_x';

  before(async () => {
    server = await startServer({ now: clock.now });
  });
  after(() => server.dispose());

  /** Steps 3 to 5 of the app's pipeline: JSON header, bearer token, the text null for no body. */
  async function send(method: Method, path: string, who: Who, body?: JsonObject) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = tokens[who];
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    // The paths in the table have no leading slash, hence the one added here. A GET must pass
    // undefined as its body, because fetch throws when a GET carries one.
    const response = await fetch(`${server.url}/${path}`, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(body ?? null),
    });
    // An answer may carry a new token as two words, the scheme and the token. It replaces the old
    // one for the same user, so later calls go on with the latest. A header with another number of
    // parts, or with an empty token, is ignored.
    const renewed = response.headers.get('authorization')?.split(' ');
    if (who !== 'guest' && renewed?.length === 2 && renewed[1]) tokens[who] = renewed[1];
    return { status: response.status, text: await response.text() };
  }

  // Turns one table entry into a runnable test. Path and body are functions because they depend on
  // values that earlier tests fill in: with a ready string, useCoupon would ask for coupon 0, the
  // value couponId has while the list is built.
  function endpoint<T>(entry: {
    name: string;
    method: Method;
    path: () => string;
    who?: Who;
    body?: () => JsonObject;
    /** Absent: the app does not read the answer, only its status. */
    answer?: Reading<T>;
    check?: (record: T) => void;
  }): Endpoint {
    return {
      name: entry.name,
      async exercise() {
        const path = entry.path();
        const { status, text } = await send(
          entry.method,
          path,
          entry.who ?? 'guest',
          entry.body?.(),
        );
        // The answer text goes into the message, so a refusal shows the server's reason next to
        // the status.
        assert.ok(status >= 200 && status < 300, `${entry.method} ${path}: ${status} ${text}`);
        // Stops before parsing, because an entry without a reader makes no promise about the body,
        // and an empty text would make JSON.parse throw.
        if (!entry.answer) return;
        const json: unknown = JSON.parse(text);
        const record = entry.answer.read(json);
        // The round trip comes before the entry's own check, so a field lost in reading is named
        // by its path instead of showing up as some later failed condition.
        assert.deepEqual(unread(json, entry.answer.write(record)), [], 'not read by the app');
        entry.check?.(record);
      },
    };
  }

  // Filled by the getHome check and counted by onEachGameDay once the last day is done.
  const gamesSeen = new Set<string>();

  /** The start page carries another game each day: read it on that many days running. */
  function onEachGameDay(inner: Endpoint, days: number): Endpoint {
    return {
      name: inner.name,
      async exercise() {
        const start = clock.time;
        try {
          for (let day = 0; day < days; day++) {
            await inner.exercise();
            clock.advance(24 * HOUR);
          }
        } finally {
          // Restored even when a day fails, because later tests pick a running coupon and measure
          // its activation window against this clock.
          clock.time = start;
        }
        assert.equal(gamesSeen.size, days, `games seen: ${[...gamesSeen].join(', ')}`);
      },
    };
  }

  const endpoints: Endpoint[] = [
    endpoint({
      name: 'login',
      method: 'POST',
      path: () => 'api/auth/login',
      body: () => loginRequestToJson(DEMO),
      answer: object(loginResponseFromJson, loginResponseToJson),
      check: (answer) => {
        checkAccount(answer, DEMO.email);
        // The demo calls further down, from getHome onwards, send this token.
        tokens.demo = answer.token;
      },
    }),
    endpoint({
      name: 'getShops',
      method: 'GET',
      path: () => 'api/shop',
      answer: object(shopsFromJson, shopsToJson),
      // The default empty list makes a missing shops field fail on the first assertion instead of
      // throwing a type error.
      check: ({ shops = [] }) => {
        assert.ok(shops.some((s) => s.id === SHOP));
        for (const shop of shops) {
          // Truthiness does for the coordinates too: a 0 would count as missing, and no shop may
          // lie there.
          assert.ok(shop.city && shop.address && shop.lat && shop.lng, `shop ${shop.id}`);
          assert.ok(shop.type === 'KAVRA' || shop.type === 'KAVRA_EXPRESS', `shop ${shop.id}`);
          assert.ok(shop.shopOpeningHours?.monday, `shop ${shop.id} has no hours`);
        }
      },
    }),
    onEachGameDay(
      endpoint({
        name: 'getHome',
        method: 'GET',
        path: () => `api/shop/${SHOP}`,
        who: 'demo',
        answer: object(homeFromJson, homeToJson),
        // Runs once for each day of onEachGameDay, so it has to hold whichever game is on. The
        // coupons must be there, while promos, leaflets and contests are checked item by item if
        // present.
        check: (home) => {
          assert.ok(home.banner?.id !== undefined);
          address(home.banner.image, 'banner');
          const carousel = getCarouselItems(home);
          assert.ok(carousel.length > 0 && carousel.every((c) => c.image), 'carousel pictures');
          assert.ok(home.coupons?.length);
          home.coupons.forEach(checkCoupon);
          home.promos?.forEach(checkPromo);
          home.leaflets?.forEach(checkLeaflet);
          home.contests?.forEach(checkContest);
          adviceList(home)?.forEach((a) => checkAdvice(a, ADVICE_TYPE_ARTICLE));
          articleList(home)?.forEach((a) => checkAdvice(a, ADVICE_TYPE_RECIPE));
          assert.ok(adviceList(home)?.length && articleList(home)?.length, 'both advice kinds');
          assert.ok(
            home.couponsExtra?.some((c) => c.lottery),
            'no EXTRA coupon to draw',
          );
          // The server sends null for the games that are not on, and the app's reader turns that
          // into undefined, so undefined is the value to filter out here.
          const games = Object.entries({
            scratch: home.scratch,
            boxes: home.boxes,
            wheel: home.wheel,
            stepCounter: home.stepCounter,
          }).filter(([, game]) => game !== undefined);
          assert.equal(games.length, 1, 'one game a day');
          const [kind, game] = games[0] ?? [];
          // The length check has already proved that there is one game; the fallback to an empty
          // array above is there for the types.
          gamesSeen.add(String(kind));
          address(game?.baner, 'game banner');
          if (home.scratch) address(home.scratch.scratch, 'scratch cover');
          if (home.wheel?.count !== undefined) assert.ok(home.wheel.count > 1);
          // The parts of a game are checked on its own day only; on the other days these branches
          // are skipped.
          if (home.boxes) {
            period(home.boxes, 'boxes');
            assert.match(home.boxes.tasks ?? '', /id="content_0"/);
            address(home.boxes.box, 'closed box');
          }
        },
      }),
      GAME_COUNT,
    ),
    endpoint({
      name: 'getHomeV2',
      method: 'GET',
      path: () => `api/dynamic/shop/${SHOP}`,
      who: 'demo',
      answer: object(wallFromJson, wallToJson),
      check: (wall) => {
        assert.ok(hexToArgb(wall.backgroundColor) !== undefined, wall.backgroundColor);
        address(wall.backgroundImage, 'wall background');
        // Writing an item that has nothing but an id yields the keys of all block kinds, the unset
        // ones included. The list of kinds thus comes from the app itself: a new kind added there
        // makes this test fail until the server sends one.
        const known = Object.keys(wallItemToJson({ id: '' })).filter((k) => k.startsWith('wall'));
        const kinds = wall.list.map((item) => wallItemKind(item)?.kind);
        // Works in both directions: a kind the server leaves out fails, and so does an item in
        // which the app recognises no kind, since that adds undefined to the set.
        assert.deepEqual(new Set(kinds), new Set(known), 'every block kind');
        // The same approach for the links of a circle: the app's writer supplies the full list of
        // link keys.
        const circleLinks = Object.keys(wallItemCircleToJson({ id: '' })).filter((k) =>
          k.startsWith('wall'),
        );
        const circles = wall.list.flatMap((item) => item.wallItemCircles?.list ?? []);
        for (const circle of circles) address(circle.image, `circle ${circle.id}`);
        // A link counts as used when its key is written with a value other than null. The circles
        // of the whole wall are taken together, so one circle need not hold more than one kind.
        const linked = circles.flatMap((circle) =>
          circleLinks.filter((key) => wallItemCircleToJson(circle)[key] !== null),
        );
        assert.deepEqual(new Set(linked), new Set(circleLinks), 'every circle link kind');
        for (const item of wall.list) {
          // An item carries one kind of block and leaves the others undefined, so the optional
          // chaining lets the lines for the other kinds pass without doing anything.
          item.wallItemImages?.list.forEach((image) => address(image.image, `image ${image.id}`));
          item.wallItemCoupons?.list?.forEach((c) => c.coupon && checkCoupon(c.coupon));
          item.wallItemPromos?.list?.forEach((p) => p.promo && checkPromo(p.promo));
          item.wallItemLeaflets?.list?.forEach((l) => l.leaflet && checkLeaflet(l.leaflet));
          item.wallItemContests?.list?.forEach((c) => c.contest && checkContest(c.contest));
          if (item.wallItemBreak) assert.ok((item.wallItemBreak.height ?? 0) > 0);
        }
      },
    }),
    endpoint({
      name: 'getCoupons',
      method: 'GET',
      path: () => `api/coupons/shop/${SHOP}`,
      who: 'demo',
      answer: object(couponsFromJson, couponsToJson),
      check: ({ coupons = [] }) => {
        coupons.forEach(checkCoupon);
        // The coupon has to meet three conditions for the tests that follow: reserved for
        // registered users, running at the clock's time and not yet activated. Its id then drives
        // useCoupon and fetchShopCoupon.
        const open = coupons.find(
          (c) =>
            c.onlyForRegisteredUser && getPeriod(c, clock.now()) === TimePeriod.ongoing && !c.used,
        );
        assert.ok(open, 'no running coupon for registered users');
        couponId = open.id;
      },
    }),
    endpoint({
      name: 'getCouponsExtra',
      method: 'GET',
      path: () => `api/coupons/extra/shop/${SHOP}`,
      who: 'demo',
      answer: object(couponsFromJson, couponsToJson),
      check: ({ coupons = [] }) => {
        coupons.forEach(checkCoupon);
        assert.ok(
          coupons.some((c) => c.lottery),
          'no EXTRA coupon to draw',
        );
      },
    }),
    endpoint({
      name: 'useCoupon',
      method: 'PUT',
      // Sends no body of its own, so send writes the text null. The demo token tells the server
      // whose activation this is.
      path: () => `api/coupons/coupon/${couponId}`,
      who: 'demo',
      answer: object(couponFromJson, couponToJson),
      check: (coupon) => {
        activation = coupon;
        assert.equal(coupon.id, couponId);
        dateTime(coupon.used, 'activation');
        dateTime(coupon.expire, 'activation end');
        // Number turns a Date into milliseconds, so the difference must be the app's activation
        // hours times 3,600,000. Taking the constant from the app makes a change on one side alone
        // fail here.
        const span = Number(parseDateTime(coupon.expire)) - Number(parseDateTime(coupon.used));
        assert.equal(span, ACTIVATION_HOURS * HOUR);
        // Seconds are cut from the window's start, so the app sees it running a moment later.
        const moment = new Date(clock.now().getTime() + 1000);
        assert.equal(getPeriod(myCoupon(coupon), moment), TimePeriod.ongoing);
      },
    }),
    endpoint({
      name: 'fetchShopCoupon',
      method: 'GET',
      path: () => `api/coupons/coupon/${couponId}/${SHOP}`,
      who: 'demo',
      answer: object(couponFromJson, couponToJson),
      check: (coupon) => {
        // The coupon fetched for one shop has to be as complete as one from the list, so it goes
        // through the same checks.
        checkCoupon(coupon);
        // The backend keeps the window of coupons for registered users; the app trusts it.
        assert.deepEqual([coupon.used, coupon.expire], [activation?.used, activation?.expire]);
      },
    }),
    endpoint({
      name: 'getPromos',
      method: 'GET',
      path: () => `api/promos/shop/${SHOP}`,
      answer: object(promosFromJson, promosToJson),
      check: ({ promos = [] }) => {
        assert.ok(promos.length > 0);
        promos.forEach(checkPromo);
      },
    }),
    endpoint({
      name: 'getCardholderPromos',
      method: 'GET',
      path: () => `api/promos/cardholders/shop/${SHOP}`,
      answer: object(promosFromJson, promosToJson),
      // The default empty list and the length check work together: without the second, every would
      // accept an answer with no promotions at all.
      check: ({ promos = [] }) => {
        assert.ok(promos.length > 0);
        promos.forEach(checkPromo);
        assert.ok(promos.every((p) => p.forCardholdersOnly));
      },
    }),
    endpoint({
      name: 'getLeaflets',
      method: 'GET',
      path: () => `api/leaflet/shop/${SHOP}`,
      answer: object(leafletsFromJson, leafletsToJson),
      check: ({ leaflets = [] }) => {
        assert.ok(leaflets.length > 0);
        leaflets.forEach(checkLeaflet);
      },
    }),
    endpoint({
      name: 'getAdvices',
      method: 'GET',
      path: () => 'api/advices/type/advice',
      answer: listing(adviceFromJson, adviceToJson),
      check: (recipes) => {
        assert.ok(recipes.length > 0);
        recipes.forEach((a) => checkAdvice(a, ADVICE_TYPE_RECIPE));
        // Looks for a recipe with ingredients on purpose, because getArticle later opens this id
        // and expects them in the single record too.
        const withIngredients = recipes.find((a) => a.ingredients?.length);
        assert.ok(withIngredients, 'no recipe lists its ingredients');
        recipeId = withIngredients.id;
      },
    }),
    endpoint({
      name: 'getArticles',
      method: 'GET',
      path: () => 'api/advices/type/article',
      answer: listing(adviceFromJson, adviceToJson),
      check: (articles) => {
        assert.ok(articles.length > 0);
        articles.forEach((a) => checkAdvice(a, ADVICE_TYPE_ARTICLE));
      },
    }),
    endpoint({
      name: 'getArticle',
      method: 'GET',
      path: () => `api/advices/${recipeId}`,
      answer: object(adviceFromJson, adviceToJson),
      check: (advice) => {
        // A wrong record would still read well, so the id is compared before the content.
        assert.equal(advice.id, recipeId);
        assert.ok(advice.content && advice.ingredients?.length);
      },
    }),
    endpoint({
      name: 'getContests',
      method: 'GET',
      path: () => 'api/contest',
      answer: listing(contestFromJson, contestToJson),
      check: (contests) => {
        assert.ok(contests.length > 0);
        contests.forEach(checkContest);
      },
    }),
    endpoint({
      name: 'getAgreements',
      method: 'GET',
      path: () => 'api/agreements',
      answer: object(agreementsFromJson, agreementsToJson),
      check: ({ agreements = [] }) => {
        assert.ok(agreements.length > 0 && agreements.every((a) => a.content));
        // Kept for register and update, which must accept the required consents. The ids come from
        // the server's answer, so new seed data does not break the test.
        requiredAgreements = agreements.filter((a) => a.required).map((a) => a.id);
        assert.ok(requiredAgreements.length > 0);
      },
    }),
    endpoint({
      name: 'register',
      method: 'POST',
      path: () => 'api/auth/register',
      // Built when the test runs, by which time getAgreements has filled requiredAgreements. The
      // birth date is a real leap day, as 1988 divides by four, so date checks on the server must
      // accept it.
      body: () =>
        registerRequestToJson({
          email: fresh.email,
          firstName: 'Zofia',
          sex: sexValue(Sex.woman),
          birthDate: '1988-02-29',
          password: fresh.password,
          passwordConfirm: fresh.password,
          city: 'Gdynia',
          selectedShopId: SHOP,
          selectedAgreementIds: requiredAgreements,
        }),
      answer: object(loginResponseFromJson, loginResponseToJson),
      check: (answer) => {
        checkAccount(answer, fresh.email);
        assert.equal(answer.user?.selected_shop_id, SHOP);
        const accepted = answer.user?.agreements?.filter((a) => a.accepted).map((a) => a.id);
        // Compares lists, not sets, so the accepted consents must be the required ones in the same
        // order, with no optional one switched on.
        assert.deepEqual(accepted, requiredAgreements);
        tokens.fresh = answer.token;
      },
    }),
    endpoint({
      name: 'user',
      method: 'GET',
      path: () => 'api/profile',
      who: 'demo',
      answer: object(loginResponseFromJson, loginResponseToJson),
      check: (answer) => checkAccount(answer, DEMO.email),
    }),
    endpoint({
      name: 'update',
      method: 'PUT',
      path: () => 'api/profile/update',
      who: 'fresh',
      // Leaves the password out, since that has its own endpoint, and changes the city from Gdynia
      // to Sopot so that the check can tell the new profile from the registered one.
      body: () =>
        registerRequestToJson({
          email: fresh.email,
          firstName: 'Zofia',
          sex: sexValue(Sex.woman),
          birthDate: '1988-02-29',
          city: 'Sopot',
          selectedShopId: SHOP,
          selectedAgreementIds: requiredAgreements,
        }),
      answer: object(loginResponseFromJson, loginResponseToJson),
      check: (answer) => {
        checkAccount(answer, fresh.email);
        assert.equal(answer.user?.city, 'Sopot');
      },
    }),
    endpoint({
      name: 'password',
      method: 'PUT',
      path: () => 'api/profile/password',
      who: 'fresh',
      // The old password is the one given to register, so this has to run after it. No reader is
      // given: a status in the 200 range is all that is asked.
      body: () =>
        passwordRequestToJson({
          oldPassword: fresh.password,
          newPassword: fresh.newPassword,
          passwordConfirm: fresh.newPassword,
        }),
    }),
    endpoint({
      name: 'remind',
      method: 'POST',
      path: () => 'api/auth/password/send',
      body: () => remindRequestToJson({ email: DEMO.email }),
    }),
    endpoint({
      name: 'addCard',
      method: 'GET',
      // Both parts are encoded so that a slash or a space typed by a user would stay inside its
      // own path segment. The call goes out as guest: number and PIN are what identify the card.
      path: () => `api/card/${encodeURIComponent(CARD.number)}/${encodeURIComponent(CARD.pin)}`,
      answer: object(myCardFromJson, myCardToJson),
      check: (card) => {
        assert.equal(card.cardNum, CARD.number);
        assert.ok(isEan13(card.cardNum));
        assert.equal(typeof card.pointStatus, 'number');
        assert.equal(typeof card.receiptAmount, 'number');
        // The reader would fill this field if the server sent a PIN, so undefined shows that none
        // came with a value.
        assert.equal(card.PIN, undefined, 'the PIN is never sent back');
      },
    }),
    endpoint({
      name: 'changePin',
      method: 'POST',
      path: () => 'api/card/pin',
      // Must come after addCard, which still needs the PIN 1234; from here on the card has 4321.
      body: () => pinRequestToJson({ cardNum: CARD.number, oldPIN: CARD.pin, newPIN: '4321' }),
      answer: object(pinResponseFromJson, pinResponseToJson),
      check: (answer) => assert.equal(answer.cardNumber, CARD.number),
    }),
    endpoint({
      name: 'remindRud',
      method: 'POST',
      path: () => 'api/card/sendEmail',
      body: () => remindRudRequestToJson({ mail: CARD.mail }),
    }),
    endpoint({
      name: 'createCard',
      method: 'PUT',
      path: () => 'api/card/create',
      body: () =>
        createCardRequestToJson(
          createCardRequest({
            loyaltyName: 'Zofia',
            city: 'Sopot',
            PIN: '2468',
            mail: 'karta.kontrakt@example.com',
            phone: '600 700 800',
          }),
        ),
      answer: object(createCardResponseFromJson, createCardResponseToJson),
      check: (answer) => {
        // The status flag in the body is checked apart from the HTTP status, because a 2xx answer
        // could still carry a failure there.
        assert.equal(answer.Status, true);
        assert.ok(isEan13(answer.cardNumber), answer.cardNumber);
      },
    }),
    endpoint({
      name: 'fcm',
      method: 'POST',
      path: () => 'api/device/register',
      // Registers the token whose messages the next test reads, so the two must stay in this
      // order.
      body: () =>
        fcmRequestToJson(
          createFcmRequest({ id: 0, shop_id: SHOP, fcm: pushToken, adult: 1, card: CARD.number }),
        ),
    }),
    endpoint({
      name: 'getMessages',
      method: 'GET',
      path: () => `api/device/messages/${pushToken}`,
      answer: listing(fcmNotificationFromJson, fcmNotificationToJson),
      check: (messages) => {
        assert.ok(messages.length > 0);
        for (const message of messages) {
          assert.ok(message.title && message.body, `message ${message.id}`);
          dateTime(message.createDate, `message ${message.id}`);
          // The time is taken the way the app takes it, through messageTime and getStartDateTime.
          // A message stamped exactly now is accepted; one a second later is not.
          const sent = getStartDateTime(messageTime(message));
          assert.ok(sent && sent <= clock.now(), `message ${message.id} from the future`);
          // A picture is optional, but one that is sent must have a full address.
          if (message.image !== undefined) address(message.image, `message ${message.id}`);
        }
      },
    }),
    endpoint({
      name: 'delete',
      method: 'DELETE',
      // Comes last among the fresh calls, because the account is gone afterwards. The demo account
      // stays, as the refusal test below logs in with its address.
      path: () => 'api/profile/delete',
      who: 'fresh',
    }),
  ];

  // In this order: later calls use what earlier answers gave, as the screens do.
  for (const { name, exercise } of endpoints) it(name, exercise);

  it('refuses with error bodies whose messages the app shows', async () => {
    // One case for each kind of refusal: wrong password 401, incomplete registration 400, wrong
    // PIN 403, unknown coupon 404. The PIN 0000 is wrong whether or not changePin has run, since
    // the card goes from 1234 to 4321.
    const refusals: [Method, string, JsonObject | undefined, number][] = [
      ['POST', 'api/auth/login', loginRequestToJson({ ...DEMO, password: 'zle-haslo' }), 401],
      ['POST', 'api/auth/register', registerRequestToJson({ email: DEMO.email }), 400],
      ['GET', `api/card/${CARD.number}/0000`, undefined, 403],
      ['PUT', 'api/coupons/coupon/999999', undefined, 404],
    ];
    for (const [method, path, body, expected] of refusals) {
      // Calls send directly because endpoint insists on a 2xx status. As guest, no token is
      // attached or stored.
      const { status, text } = await send(method, path, 'guest', body);
      assert.equal(status, expected, `${method} ${path}: ${text}`);
      const json: unknown = JSON.parse(text);
      const error = errorResponseFromJson(asObject(json, 'error'));
      // Error bodies go through the same round trip as good answers, so a field the app would drop
      // from an error is reported by its path.
      assert.deepEqual(unread(json, errorResponseToJson(error)), [], `${path} not read by the app`);
      assert.ok(errorMessage(error), `${path} gives the app nothing to show`);
    }
  });
});
