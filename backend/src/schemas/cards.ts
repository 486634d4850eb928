/*
 * Declares the request and answer shapes of the card routes. Body fields go through `Opt`, so a
 * missing one still reaches the handler, while the lookup takes number and PIN from the path,
 * where both are required. Both are text rather than integers, so leading zeros survive.
 */
import { Type } from 'typebox';
import { Empty, NullableText, Opt, Plain, refusals } from './common.ts';

// Loyalty cards: the lookup by number and PIN, the PIN change, the number by mail, a new card.

const CardNumber = () => Plain(32, { description: 'card number' });
/**
 * The digits and the minimum length are described, not enforced: "12ab" passes, while 33
 * characters or a control character fail validation.
 */
const Pin = () => Plain(32, { description: 'PIN, 4 to 8 digits' });

export const PinRequest = Type.Object({
  cardNum: Opt(CardNumber()),
  oldPIN: Opt(Pin()),
  newPIN: Opt(Pin()),
});

export const RemindRudRequest = Type.Object({ mail: Opt(Plain(254)) });

export const CreateCardRequest = Type.Object({
  cardNum: Opt(Plain(32, { description: 'ignored; the app sends ElectronicCard' })),
  loyaltyName: Opt(Plain(100)),
  city: Opt(Plain(100)),
  phone: Opt(Plain(40)),
  mail: Opt(Plain(254)),
  PIN: Opt(Pin()),
});

/**
 * `Type.Null` makes the serializer write null for PIN whatever the record holds, so the key stays
 * in the answer but the PIN does not.
 */
export const MyCard = Type.Object({
  pointsToCancel: Type.Number(),
  pointStatus: Type.Number(),
  receiptAmount: Type.Number({ description: 'złoty' }),
  cardStatus: Type.Integer(),
  loyaltyCustId: Type.Integer(),
  cardNum: Type.String(),
  PIN: Type.Null(),
  loyaltyName: NullableText(),
  city: NullableText(),
  mail: NullableText(),
  phone: NullableText(),
});

export const PinResponse = Type.Object({
  oldPIN: Type.Null(),
  newPIN: Type.Null(),
  cardNumber: Type.String(),
});

export const CreateCardResponse = Type.Object({
  Status: Type.Boolean(),
  Message: Type.String(),
  cardNumber: Type.String(),
});

const tags = ['card'];

export const cardRoute = {
  tags,
  summary: 'A loyalty card by its number and PIN (five wrong PINs lock it for 15 minutes)',
  params: Type.Object({ number: CardNumber(), pin: Pin() }),
  response: { 200: MyCard, ...refusals },
};

export const changePinRoute = {
  tags,
  summary: 'Changes the PIN of a card',
  body: PinRequest,
  response: { 200: PinResponse, ...refusals },
};

export const cardMailRoute = {
  tags,
  summary: 'Mails the card number to the card’s address, the same answer for any address',
  body: RemindRudRequest,
  response: { 200: Empty, ...refusals },
};

export const createCardRoute = {
  tags,
  summary: 'Creates an electronic card',
  body: CreateCardRequest,
  response: { 200: CreateCardResponse, ...refusals },
};
