/*
 * Describes the demo routes that set the download pace, send and stream push messages, and list
 * kept mails and registrations. Tokens take their limits from the `PushToken` that device
 * registration uses, so both change together.
 */
import { Type } from 'typebox';
import { DateTime, FreeText, Id, INT_MAX, NullableInt, Opt, Plain, refusals } from './common.ts';
import { PushToken } from './devices.ts';

// Demo mode only: a push sender and its stream, the mail outbox, the device registrations and
// the pace of file downloads.

const tags = ['demo'];

/**
 * The pace may be absent or null in the request but is a plain integer in the answer. Negative
 * values fail validation.
 */
export const filePaceRoute = {
  tags,
  summary: 'Slows the files under /files/ down to this many bytes a second (0: full speed)',
  body: Type.Object({ bytesPerSecond: Opt(Type.Integer({ minimum: 0, maximum: INT_MAX })) }),
  response: { 200: Type.Object({ bytesPerSecond: Type.Integer() }), ...refusals },
};

/**
 * The schema lets shop and token be absent, or both be given. Only body may hold line breaks,
 * since title and image use `Plain`.
 */
export const pushRoute = {
  tags,
  summary: 'Stores a message (for every device, those of a shop, or one token) and streams it',
  body: Type.Object({
    title: Opt(Plain(200)),
    body: Opt(FreeText(2000)),
    image: Opt(Plain(200, { description: 'name of a file under /files/' })),
    shop: Opt(Id({ description: 'shop id' })),
    token: Opt(PushToken()),
  }),
  response: {
    201: Type.Object({
      id: Type.String(),
      title: Type.String(),
      body: Type.String(),
      image: Type.String(),
      createDate: DateTime(),
      delivered: Type.Integer({ description: 'streams it went out on' }),
    }),
    ...refusals,
  },
};

/**
 * Spreading `PushToken()` keeps its pattern and 512-character cap, and minLength adds that it may
 * not be empty. Without `Opt` the token is required, so each stream belongs to a stated one.
 */
export const pushStreamRoute = {
  tags,
  summary: 'Server-sent events with the messages for a push token',
  querystring: Type.Object({ token: Type.String({ ...PushToken(), minLength: 1 }) }),
  response: {
    200: {
      description: 'events carrying {"id","title","body","image","createDate"}',
      content: { 'text/event-stream': { schema: Type.String() } },
    },
    ...refusals,
  },
};

export const outboxRoute = {
  tags,
  summary: 'Mails kept instead of sent, newest first',
  response: {
    200: Type.Array(
      Type.Object({
        id: Type.Integer(),
        to: Type.String(),
        subject: Type.String(),
        body: Type.String(),
        createDate: DateTime(),
      }),
    ),
    ...refusals,
  },
};

export const devicesRoute = {
  tags,
  summary: 'Device registrations, newest first',
  response: {
    200: Type.Array(
      Type.Object({
        token: Type.String(),
        shopId: NullableInt(),
        ofLegalAge: Type.Boolean(),
        cardholder: Type.Boolean(),
        type: Type.Integer(),
        created: DateTime(),
        updated: DateTime(),
      }),
    ),
    ...refusals,
  },
};
