import type { FastifyInstance } from 'fastify';
import { hashSecret, verifySecret } from '../auth/hashing.ts';
import type { Context } from '../context.ts';
import { ean13 } from '../ean.ts';
import { ApiError, badRequest, Codes, FieldErrors, notFound } from '../errors.ts';
import { isEmail, objectBody, optText } from '../input.ts';
import { sendMail } from '../mail.ts';
import { formatLocal } from '../time.ts';

interface CardRow {
  number: string;
  pin_hash: string;
  point_status: number;
  receipt_amount: number;
  points_to_cancel: number;
  card_status: number;
  loyalty_cust_id: number;
  loyalty_name: string | null;
  city: string | null;
  mail: string | null;
  phone: string | null;
  failed_attempts: number;
  locked_until: number | null;
}

const MAX_ATTEMPTS = 5;
const LOCK_MS = 15 * 60 * 1000;
const PIN_FORMAT = /^\d{4,8}$/;
/** Numbers of electronic cards: this prefix, a running number, the check digit. */
const ELECTRONIC_PREFIX = '2901';

// A wrong PIN answers 403, never 401: the app reads 401 as an expired login and logs the user out.
const wrongPin = () => new ApiError(403, 'Wprowadzony PIN jest nieprawidłowy.', Codes.wrongPin);
const locked = () =>
  new ApiError(
    423,
    'Karta została zablokowana na 15 minut po 5 błędnych próbach PIN.',
    Codes.cardLocked,
  );

function myCard(row: CardRow) {
  return {
    pointsToCancel: row.points_to_cancel,
    pointStatus: row.point_status,
    receiptAmount: row.receipt_amount,
    cardStatus: row.card_status,
    loyaltyCustId: row.loyalty_cust_id,
    cardNum: row.number,
    PIN: null,
    loyaltyName: row.loyalty_name,
    city: row.city,
    mail: row.mail,
    phone: row.phone,
  };
}

export function cardRoutes(app: FastifyInstance, ctx: Context): void {
  const limited = { rateLimit: { max: ctx.rateLimitMax, timeWindow: 60_000 } };

  /** Checks the PIN against the card, counting failures and locking after too many. */
  async function unlock(number: string, pin: string): Promise<CardRow> {
    const card = ctx.db.prepare('SELECT * FROM card WHERE number = ?').get(number) as
      CardRow | undefined;
    if (!card) throw notFound('Nie znaleziono karty o tym numerze.');
    const now = ctx.now().getTime();
    if (card.locked_until !== null && card.locked_until > now) throw locked();
    if (await verifySecret(pin, card.pin_hash)) {
      ctx.db
        .prepare('UPDATE card SET failed_attempts = 0, locked_until = NULL WHERE number = ?')
        .run(number);
      return card;
    }
    // A lock that has run out starts a fresh count.
    const attempts = (card.locked_until !== null ? 0 : card.failed_attempts) + 1;
    if (attempts >= MAX_ATTEMPTS) {
      ctx.db
        .prepare('UPDATE card SET failed_attempts = 0, locked_until = ? WHERE number = ?')
        .run(now + LOCK_MS, number);
      throw locked();
    }
    ctx.db
      .prepare('UPDATE card SET failed_attempts = ?, locked_until = NULL WHERE number = ?')
      .run(attempts, number);
    throw wrongPin();
  }

  app.get<{ Params: { number: string; pin: string } }>(
    '/api/card/:number/:pin',
    { config: limited },
    async (request) => {
      const { number, pin } = request.params;
      if (number.length > 32 || pin.length > 32) throw wrongPin();
      return myCard(await unlock(number, pin));
    },
  );

  app.post('/api/card/pin', { config: limited }, async (request) => {
    const fields = objectBody(request.body);
    const number = optText(fields, 'cardNum', 32) ?? '';
    const oldPin = optText(fields, 'oldPIN', 32) ?? '';
    const newPin = optText(fields, 'newPIN', 32) ?? '';
    if (!PIN_FORMAT.test(newPin))
      throw badRequest('Nowy PIN musi mieć od 4 do 8 cyfr.', Codes.pinFormat);
    await unlock(number, oldPin);
    ctx.db
      .prepare('UPDATE card SET pin_hash = ? WHERE number = ?')
      .run(await hashSecret(newPin), number);
    return { oldPIN: null, newPIN: null, cardNumber: number };
  });

  app.post('/api/card/sendEmail', { config: limited }, (request) => {
    const fields = objectBody(request.body);
    const mail = (optText(fields, 'mail', 254) ?? '').trim().toLowerCase();
    if (!isEmail(mail)) throw badRequest('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    const card = ctx.db
      .prepare('SELECT number, loyalty_name FROM card WHERE mail = ?')
      .get(mail) as { number: string; loyalty_name: string | null } | undefined;
    // Same answer whether or not a card is registered to the address.
    if (card) {
      sendMail(
        ctx,
        mail,
        'Numer Twojej Karty Stałego Klienta KAVRA',
        `Dzień dobry${card.loyalty_name ? `, ${card.loyalty_name}` : ''}!\n\nNumer Twojej karty: ${card.number}\n\nZespół KAVRA`,
      );
    }
    return {};
  });

  app.put('/api/card/create', { config: limited }, async (request) => {
    const fields = objectBody(request.body);
    const errors = new FieldErrors();
    const name = (optText(fields, 'loyaltyName', 100) ?? '').trim();
    const city = (optText(fields, 'city', 100) ?? '').trim();
    const phone = (optText(fields, 'phone', 40) ?? '').trim();
    const mail = (optText(fields, 'mail', 254) ?? '').trim().toLowerCase();
    const pin = optText(fields, 'PIN', 32) ?? '';
    if (name === '') errors.add('Podaj imię.', Codes.fieldRequired);
    if (city === '') errors.add('Podaj miejscowość.', Codes.fieldRequired);
    if (!/^\+?[\d -]{9,20}$/.test(phone))
      errors.add('Podaj poprawny numer telefonu.', Codes.fieldRequired);
    if (!isEmail(mail)) errors.add('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    if (!PIN_FORMAT.test(pin)) errors.add('PIN musi mieć od 4 do 8 cyfr.', Codes.pinFormat);
    errors.throwIfAny();
    const taken = () =>
      new ApiError(
        409,
        'Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.',
        Codes.cardEmailTaken,
      );
    if (ctx.db.prepare('SELECT 1 FROM card WHERE mail = ?').get(mail)) throw taken();
    const pinHash = await hashSecret(pin);
    const number = ctx.db.transaction(() => {
      if (ctx.db.prepare('SELECT 1 FROM card WHERE mail = ?').get(mail)) return undefined;
      const last = ctx.db.prepare('SELECT MAX(loyalty_cust_id) AS id FROM card').get() as {
        id: number | null;
      };
      const customer = Math.max(last.id ?? 0, 600_000) + 1;
      const cardNumber = ean13(`${ELECTRONIC_PREFIX}${String(customer).padStart(8, '0')}`);
      ctx.db
        .prepare(
          `INSERT INTO card (number, pin_hash, point_status, receipt_amount, points_to_cancel, card_status,
             loyalty_cust_id, loyalty_name, city, mail, phone, created) VALUES (?, ?, 0, 0, 0, 1, ?, ?, ?, ?, ?, ?)`,
        )
        .run(cardNumber, pinHash, customer, name, city, mail, phone, formatLocal(ctx.now()));
      return cardNumber;
    })();
    if (number === undefined) throw taken();
    sendMail(
      ctx,
      mail,
      'Twoja elektroniczna Karta Stałego Klienta KAVRA',
      `Dzień dobry, ${name}!\n\nUtworzyliśmy Twoją elektroniczną kartę. Numer karty: ${number}\nZapamiętaj PIN, który ustawiłeś/aś w aplikacji.\n\nZespół KAVRA`,
    );
    return { Status: true, Message: 'Karta została utworzona.', cardNumber: number };
  });
}
