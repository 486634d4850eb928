import type { Time } from '@/util/time/Time';

import { optBool, optText, reqInt, writeKeys, type JsonObject } from './json';

/** A message of the device's inbox; its start date (for time rules) is `createDate`. */
export interface FcmNotification {
  id: number;
  body?: string;
  title?: string;
  image?: string;
  read?: boolean;
  createDate?: string;
}

export function fcmNotificationFromJson(json: JsonObject): FcmNotification {
  return {
    id: reqInt(json, 'id'),
    body: optText(json, 'body'),
    title: optText(json, 'title'),
    image: optText(json, 'image'),
    read: optBool(json, 'read'),
    createDate: optText(json, 'createDate'),
  };
}

export function fcmNotificationToJson(n: FcmNotification): JsonObject {
  return writeKeys([
    ['id', n.id],
    ['body', n.body],
    ['title', n.title],
    ['image', n.image],
    ['read', n.read],
    ['createDate', n.createDate],
  ]);
}

/** A message as a period that starts at its creation and has no end. */
export const messageTime = (n: FcmNotification): Time => ({ startDate: n.createDate });
