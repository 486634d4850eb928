import type { Row } from '@/db/sql';
import type { FcmRequest } from '@/domain/FcmRequest';

import { intColumn, orNull, textColumn } from './row';

/** The one settings row (id 0): selected shop, login token, card, age confirmation, push token. */
export interface Settings {
  id: number;
  shop_id?: number;
  token?: string;
  card?: string;
  adult?: number;
  fcm?: string;
}

export const emptySettings = (): Settings => ({ id: 0 });

export function settingsFromRow(row: Row): Settings {
  return {
    id: intColumn(row, 'id') ?? 0,
    shop_id: intColumn(row, 'shop_id'),
    token: textColumn(row, 'token'),
    card: textColumn(row, 'card'),
    adult: intColumn(row, 'adult'),
    fcm: textColumn(row, 'fcm'),
  };
}

export function settingsToRow(s: Settings): Row {
  return {
    id: s.id,
    shop_id: orNull(s.shop_id),
    token: orNull(s.token),
    card: orNull(s.card),
    adult: orNull(s.adult),
    fcm: orNull(s.fcm),
  };
}

export const cloneSettings = (s: Settings): Settings => ({
  id: s.id,
  shop_id: s.shop_id,
  token: s.token,
  card: s.card,
  adult: s.adult,
  fcm: s.fcm,
});

/** Equal in everything that matters; the row id is not compared. */
export const theSame = (a: Settings, b: Settings): boolean =>
  a.shop_id === b.shop_id &&
  a.token === b.token &&
  a.card === b.card &&
  a.adult === b.adult &&
  a.fcm === b.fcm;

export const hasCard = (s: Settings): boolean => s.card !== undefined && s.card !== '';

/** The device registration made from these settings. */
export const createFcmRequest = (s: Settings): FcmRequest => ({
  token: s.fcm,
  shop_id: s.shop_id,
  of_legal_age: s.adult === 1,
  cardholder: hasCard(s),
  type: 1,
});

const cut = (value: string | undefined): string =>
  value === undefined ? 'null' : value.length > 10 ? value.substring(0, 10) : value;

const shown = (value: number | string | undefined): string =>
  value === undefined ? 'null' : String(value);

/** Diagnostic text; secrets are cut to their first 10 characters. */
export const describeSettings = (s: Settings): string =>
  `Settings id ${s.id} shop_id ${shown(s.shop_id)} token ${cut(s.token)} card ${shown(s.card)}` +
  ` adult ${shown(s.adult)} fcm ${cut(s.fcm)}`;
