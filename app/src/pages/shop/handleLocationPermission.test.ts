/*
 * Checks the yes or no answer for each combination of service state and permission, and how often
 * the user was asked. The question count matters as much as the answer, because only a plain
 * refusal may lead to another question.
 */
import geolocation, { type LocationPermission } from '@/platform/geolocation';
import { fakeGeolocation } from '@/platform/geolocation/fake';

import { handleLocationPermission } from './handleLocationPermission';

beforeEach(() => fakeGeolocation.reset());

describe('handleLocationPermission', () => {
  // Columns after the name: service on, current permission, reply if asked, expected result,
  // questions asked. Where no question is expected with the service on, the reply would flip the
  // result, so a needless question shows up there too.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['service off', false, 'whileInUse', 'whileInUse', false, 0],
    ['granted while in use', true, 'whileInUse', 'denied', true, 0],
    ['granted always', true, 'always', 'denied', true, 0],
    ['not decided yet', true, 'undetermined', 'denied', true, 0],
    ['refused for good, never asked again', true, 'deniedForever', 'whileInUse', false, 0],
    ['refused, then granted when asked', true, 'denied', 'whileInUse', true, 1],
    ['refused, and refused again', true, 'denied', 'denied', false, 1],
    ['refused, then refused for good', true, 'denied', 'deniedForever', false, 1],
  ])('%s', async (_case, enabled, permission, answer, expected, requests) => {
    Object.assign(fakeGeolocation, { enabled, permission, answerToRequest: answer });
    await expect(handleLocationPermission()).resolves.toBe(expected);
    expect(fakeGeolocation.requests).toBe(requests);
  });

  it('answers no when the location service fails', async () => {
    const broken = { ...geolocation, checkPermission: () => Promise.reject(new Error('gone')) };
    await expect(handleLocationPermission(broken)).resolves.toBe(false);
  });
});
