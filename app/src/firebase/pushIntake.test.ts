/*
 * Runs the push intake and the message request against fake push and device id services. Payloads
 * are first parsed alone, then delivered through the foreground subscription into the messages
 * model, and last the token choice of getFcmMessages is followed through success, an answer
 * without data and a rejection. The fakes and models are shared by the tests, so they are set anew
 * before each one.
 */
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { fakePush } from '@/platform/push/fake';
import { createModels, models } from '@/provider/models';

import { overrideSettings } from '@test/settings';

import { getFcmMessages } from './getFcmMessages';
import { getId, initializeBackgroundFirebase, notificationFromPush } from './pushIntake';

beforeEach(() => {
  fakePush.reset();
  fakeDeviceId.id = 'abc';
  overrideSettings({ apiBaseUrl: 'https://api.example' });
  createModels();
});

describe('push intake', () => {
  it.each([
    [
      { id: '12', title: 'Hej', body: 'Nowe kupony' },
      { id: 12, title: 'Hej', body: 'Nowe kupony', image: undefined, read: false, createDate: '' },
    ],
    [
      { id: '7', image: 'promo.svg', createDate: '2026-12-19T10:00:00' },
      {
        id: 7,
        title: '',
        body: '',
        image: 'https://api.example/files/promo.svg',
        read: false,
        createDate: '2026-12-19T10:00:00',
      },
    ],
    [{ id: '1a' }, undefined],
    [{ title: 'bez id' }, undefined],
  ])('reads %j', (data, expected) => {
    // The whole id must be digits: parseInt alone would read '1a' as 1. toEqual also accepts a
    // missing `image` where undefined is expected.
    expect(notificationFromPush(data)).toEqual(expected);
  });

  it('puts foreground messages on top only while screens exist', () => {
    let screens = true;
    const stop = initializeBackgroundFirebase(() => screens);
    models().messages.fcmMessages = [{ id: 1 }];
    fakePush.deliver({ id: '2', title: 'Nowa' });
    // The callback is asked again at each delivery, so changing this variable is enough to have
    // message 3 dropped.
    screens = false;
    fakePush.deliver({ id: '3' });
    stop();
    expect(models().messages.fcmMessages?.map((m) => m.id)).toEqual([2, 1]);
    // Neither message 2 nor message 1 has been marked as read.
    expect(models().messages.unreadCount).toBe(2);
  });

  it('names the device by its id, or by the time when it has none', async () => {
    expect(await getId(5)).toBe('ANDROID_abc');
    fakeDeviceId.id = '';
    expect(await getId(5)).toBe('UNDEFINED_5');
  });
});

describe('getFcmMessages', () => {
  it('asks with the service token, or the fallback, and never fails', async () => {
    const asked: string[] = [];
    const ok = async (token: string) => {
      asked.push(token);
      return { code: 200, data: [{ id: 9 }] };
    };
    expect(await getFcmMessages(ok)).toEqual({
      first: 'AUTHENTICATION_FAILED_ANDROID_abc',
      second: [{ id: 9 }],
    });
    // Until here the fake gave no usable token, so the first call fell back to the device id.
    fakePush.token = 'push-1';
    expect((await getFcmMessages(ok)).first).toBe('push-1');
    expect(asked).toEqual(['AUTHENTICATION_FAILED_ANDROID_abc', 'push-1']);

    expect(await getFcmMessages(async () => ({ code: -1 }))).toEqual({
      first: 'push-1',
      second: [],
    });
    // The push token is still 'push-1', but a rejected request gives back the fallback instead.
    expect(await getFcmMessages(() => Promise.reject(new Error('boom')))).toEqual({
      first: 'AUTHENTICATION_FAILED_ANDROID_abc',
      second: [],
    });
  });
});
