import { optText, writeKeys, type JsonObject } from './json';

/** Free-form opening hours per weekday, shown exactly as delivered; an absent day is not shown. */
export interface ShopOpeningHours {
  monday?: string;
  tuesday?: string;
  wednesday?: string;
  thursday?: string;
  friday?: string;
  saturday?: string;
  sunday?: string;
}

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export function shopOpeningHoursFromJson(json: JsonObject): ShopOpeningHours {
  const hours: ShopOpeningHours = {};
  for (const day of WEEKDAYS) hours[day] = optText(json, day);
  return hours;
}

export const shopOpeningHoursToJson = (h: ShopOpeningHours): JsonObject =>
  writeKeys(WEEKDAYS.map((day) => [day, h[day]]));
