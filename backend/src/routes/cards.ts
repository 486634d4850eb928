/*
 * Serves the loyalty card routes: reading a card by number and PIN, changing the PIN, mailing a
 * card's number and creating an electronic card. The two routes that try an existing PIN go
 * through one shared CardPins object and hand it a pair of callbacks that count tries for the
 * requesting client. That count is separate from the per-minute limit on the routes themselves.
 * Where a body is checked here, the check fails before the store is called or a mail is sent.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { badRequest, Codes, FieldErrors, tooManyRequests } from '../errors.ts';
import { isEmail } from '../input.ts';
import { sendMail } from '../mail.ts';
import { cardMailRoute, cardRoute, changePinRoute, createCardRoute } from '../schemas/cards.ts';
import { createElectronicCard } from '../store/cardCreation.ts';
import { CardPins, type AddressTries } from '../store/cardPins.ts';
import { myCardRecord, type CardRow } from '../store/cards.ts';

/**
 * Four to eight digits and nothing else. It is applied to PINs being set; a PIN typed to open a
 * card is not held to it here.
 */
const PIN_FORMAT = /^\d{4,8}$/;

export function cardRoutes(app: FastifyInstance, ctx: Context): void {
  const { cards, pins } = ctx;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const limited = { rateLimit: { max: ctx.rateLimitMax, timeWindow: 60_000 } };
  // Across all cards, so that one client cannot lock the cards of many shoppers. Keyed like the
  // route limits; a try with the right PIN is given back, so only failures use it up.
  const pinTries = app.createRateLimit({
    max: ctx.pinLimit.max,
    timeWindow: ctx.pinLimit.windowMs,
  });
  // Whole minutes for the refusal text: a window of 900,000 ms reads as 15.
  const minutes = Math.round(ctx.pinLimit.windowMs / 60_000);
  const cardPins = new CardPins(cards, pins, ctx.now);
  // Built anew for each request, because the limiter works out its key from the request it is
  // given.
  const triesOf = (request: FastifyRequest): AddressTries => ({
    async take() {
      const slot = await pinTries(request);
      // isAllowed means the client is on the limiter's allow list, not that it is within the
      // limit. Such a result carries no isExceeded, so the two are tested together in this order.
      if (!slot.isAllowed && slot.isExceeded) {
        throw tooManyRequests(
          `Zbyt wiele błędnych prób PIN z tej sieci. Spróbuj ponownie za ${minutes} min.`,
          Codes.pinTriesExceeded,
        );
      }
    },
    async giveBack() {
      await pinTries(request, { refund: true });
    },
  });
  const unlock = (request: FastifyRequest, number: string, pin: string): Promise<CardRow> =>
    cardPins.unlock(number, pin, triesOf(request));

  api.get('/api/card/:number/:pin', { config: limited, schema: cardRoute }, async (request) => {
    const { number, pin } = request.params;
    return myCardRecord(await unlock(request, number, pin));
  });

  api.post('/api/card/pin', { config: limited, schema: changePinRoute }, async (request) => {
    const number = request.body.cardNum ?? '';
    const oldPin = request.body.oldPIN ?? '';
    const newPin = request.body.newPIN ?? '';
    // Checked before the old PIN is tried, so a badly formed new PIN does not cost the client one
    // of its tries.
    if (!PIN_FORMAT.test(newPin))
      throw badRequest('Nowy PIN musi mieć od 4 do 8 cyfr.', Codes.pinFormat);
    await cardPins.changePin(number, oldPin, newPin, triesOf(request));
    // The fields for both PINs go back as null, so the answer does not repeat the secrets it was
    // sent.
    return { oldPIN: null, newPIN: null, cardNumber: number };
  });

  api.post('/api/card/sendEmail', { config: limited, schema: cardMailRoute }, async (request) => {
    // Trimmed and lower-cased just as the create route does before it stores the address; the two
    // must stay alike or the lookup misses cards.
    const mail = (request.body.mail ?? '').trim().toLowerCase();
    if (!isEmail(mail)) throw badRequest('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    const card = await cards.byMail(mail);
    // Same answer whether or not a card is registered to the address.
    if (card) {
      await sendMail(
        ctx,
        mail,
        'Numer Twojej Karty Stałego Klienta KAVRA',
        `Dzień dobry${card.loyalty_name ? `, ${card.loyalty_name}` : ''}!\n\nNumer Twojej karty: ${card.number}\n\nZespół KAVRA`,
      );
    }
    return {};
  });

  api.put('/api/card/create', { config: limited, schema: createCardRoute }, async (request) => {
    const fields = request.body;
    // Faults are collected and thrown together by throwIfAny, so a form with several bad fields
    // does not stop at the first one.
    const errors = new FieldErrors();
    const name = (fields.loyaltyName ?? '').trim();
    const city = (fields.city ?? '').trim();
    const phone = (fields.phone ?? '').trim();
    const mail = (fields.mail ?? '').trim().toLowerCase();
    const pin = fields.PIN ?? '';
    if (name === '') errors.add('Podaj imię.', Codes.fieldRequired);
    if (city === '') errors.add('Podaj miejscowość.', Codes.fieldRequired);
    // An optional plus, then 9 to 20 digits, spaces or hyphens. Separators count towards the
    // length: "+48 600 700 800" has 14 characters after the plus.
    if (!/^\+?[\d -]{9,20}$/.test(phone))
      errors.add('Podaj poprawny numer telefonu.', Codes.fieldRequired);
    if (!isEmail(mail)) errors.add('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    if (!PIN_FORMAT.test(pin)) errors.add('PIN musi mieć od 4 do 8 cyfr.', Codes.pinFormat);
    errors.throwIfAny();
    const number = await createElectronicCard(
      cards,
      pins,
      { name, city, mail, phone, pin },
      ctx.now(),
    );
    // The number is known only once the card has been created, so the mail has to come second. The
    // PIN is left out of it.
    await sendMail(
      ctx,
      mail,
      'Twoja elektroniczna Karta Stałego Klienta KAVRA',
      `Dzień dobry, ${name}!\n\nUtworzyliśmy Twoją elektroniczną kartę. Numer karty: ${number}\nZapamiętaj PIN, który ustawiłeś/aś w aplikacji.\n\nZespół KAVRA`,
    );
    return { Status: true, Message: 'Karta została utworzona.', cardNumber: number };
  });
}
