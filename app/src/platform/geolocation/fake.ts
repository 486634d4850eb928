/*
 * Answers location questions in tests from one mutable object. A test sets its fields beforehand,
 * and `reset` restores the defaults: service on, access granted while in use, no position.
 */
import type { GeolocationPort, LocationPermission, Position } from './types';

export const fakeGeolocation = {
  enabled: true,
  permission: 'whileInUse' as LocationPermission,
  answerToRequest: 'whileInUse' as LocationPermission,
  position: undefined as Position | undefined,
  requests: 0,
  reset(): void {
    this.enabled = true;
    this.permission = 'whileInUse';
    this.answerToRequest = 'whileInUse';
    this.position = undefined;
    this.requests = 0;
  },
};

const geolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    return fakeGeolocation.enabled;
  },
  async checkPermission() {
    return fakeGeolocation.permission;
  },
  async requestPermission() {
    fakeGeolocation.requests += 1;
    // The prepared answer becomes the current permission, so a later `checkPermission` agrees with
    // it.
    fakeGeolocation.permission = fakeGeolocation.answerToRequest;
    return fakeGeolocation.permission;
  },
  async getLastKnownPosition() {
    return fakeGeolocation.position;
  },
};

export default geolocation;
