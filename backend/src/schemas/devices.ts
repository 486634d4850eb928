import { Type } from 'typebox';
import { DateTime, Empty, FileAddress, Id, INT_MAX, Opt, Plain, refusals } from './common.ts';

/**
 * Push tokens today: FCM registration tokens about 160 characters, APNs device tokens 64 hex
 * characters (Apple allows them to grow to 100 bytes, 200 hex characters), the browser stand-in
 * a device id of a few dozen. 512 leaves room for all of them to grow and caps what one registration can store.
 */
export const PUSH_TOKEN_MAX = 512;

export const PushToken = () => Plain(PUSH_TOKEN_MAX, { description: 'push token of the device' });

export const FcmRequest = Type.Object({
  token: Opt(PushToken()),
  shop_id: Opt(Id({ description: 'the selected shop' })),
  of_legal_age: Opt(Type.Boolean()),
  cardholder: Opt(Type.Boolean()),
  type: Opt(
    Type.Integer({ minimum: 0, maximum: INT_MAX, description: 'kind of device; the app sends 1' }),
  ),
});

export const FcmNotification = Type.Object({
  id: Type.Integer(),
  body: Type.String(),
  title: Type.String(),
  image: FileAddress(),
  read: Type.Boolean(),
  createDate: DateTime(),
});

const tags = ['device'];

export const registerDeviceRoute = {
  tags,
  summary: 'Registers the device for push messages, or changes its shop and flags',
  body: FcmRequest,
  response: { 200: Empty, ...refusals },
};

export const messagesRoute = {
  tags,
  summary: 'The newest messages for this device (at most 100)',
  params: Type.Object({ token: PushToken() }),
  response: { 200: Type.Array(FcmNotification), ...refusals },
};
