import { optDecimal, optInt, optText, writeKeys, type JsonObject } from '@/domain/json';

/** A loyalty card as the card lookup returns it; the PIN is carried, never shown or stored. */
export interface MyCard {
  /** Points older than 18 months, which may be cancelled. */
  pointsToCancel?: number;
  /** Current points balance. */
  pointStatus?: number;
  /** Money value of the balance, in złoty. */
  receiptAmount?: number;
  cardStatus?: number;
  loyaltyCustId?: number;
  /** The card number (13 digits). */
  cardNum?: string;
  PIN?: string;
  loyaltyName?: string;
  city?: string;
  mail?: string;
  phone?: string;
}

export const myCardFromJson = (json: JsonObject): MyCard => ({
  pointsToCancel: optDecimal(json, 'pointsToCancel'),
  pointStatus: optDecimal(json, 'pointStatus'),
  receiptAmount: optDecimal(json, 'receiptAmount'),
  cardStatus: optInt(json, 'cardStatus'),
  loyaltyCustId: optInt(json, 'loyaltyCustId'),
  cardNum: optText(json, 'cardNum'),
  PIN: optText(json, 'PIN'),
  loyaltyName: optText(json, 'loyaltyName'),
  city: optText(json, 'city'),
  mail: optText(json, 'mail'),
  phone: optText(json, 'phone'),
});

export const myCardToJson = (x: MyCard): JsonObject =>
  writeKeys([
    ['pointsToCancel', x.pointsToCancel],
    ['pointStatus', x.pointStatus],
    ['receiptAmount', x.receiptAmount],
    ['cardStatus', x.cardStatus],
    ['loyaltyCustId', x.loyaltyCustId],
    ['cardNum', x.cardNum],
    ['PIN', x.PIN],
    ['loyaltyName', x.loyaltyName],
    ['city', x.city],
    ['mail', x.mail],
    ['phone', x.phone],
  ]);
