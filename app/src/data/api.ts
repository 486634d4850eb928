/*
 * Turns typed arguments into calls of the shared pipeline. Ids and tokens become part of the path,
 * request records become JSON, and the converter named in the options turns the answer back into a
 * record. No state is kept here, and outcomes are told apart by the code in the returned ApiData.
 * Endpoints differ in their options: where one is missing, the pipeline treats 401 as an expired
 * login, shows no result toast and runs the busy overlay.
 */
import type { Settings } from '@/db/records/Settings';
import { createFcmRequest } from '@/db/records/Settings';
import { adviceFromJson } from '@/domain/Advice';
import { contestFromJson } from '@/domain/Contest';
import { couponFromJson } from '@/domain/Coupon';
import { couponsFromJson } from '@/domain/Coupons';
import { fcmNotificationFromJson } from '@/domain/FcmNotification';
import { fcmRequestToJson } from '@/domain/FcmRequest';
import { homeFromJson } from '@/domain/Home';
import { listOf } from '@/domain/json';
import { leafletsFromJson } from '@/domain/Leaflets';
import { promosFromJson } from '@/domain/Promos';
import { shopsFromJson } from '@/domain/Shops';
import { wallFromJson } from '@/domain/wall/Wall';
import { agreementsFromJson } from '@/request/Agreements';
import { createCardRequestToJson, type CreateCardRequest } from '@/request/CreateCardRequest';
import { createCardResponseFromJson } from '@/request/CreateCardResponse';
import { loginRequestToJson, type LoginRequest } from '@/request/LoginRequest';
import { loginResponseFromJson } from '@/request/LoginResponse';
import { myCardFromJson } from '@/request/MyCard';
import { passwordRequestToJson, type PasswordRequest } from '@/request/PasswordRequest';
import { pinRequestToJson, type PinRequest } from '@/request/PinRequest';
import { pinResponseFromJson } from '@/request/PinResponse';
import { registerRequestToJson, type RegisterRequest } from '@/request/RegisterRequest';
import { remindRequestToJson, type RemindRequest } from '@/request/RemindRequest';
import { remindRudRequestToJson, type RemindRudRequest } from '@/request/RemindRudRequest';

import { call, RequestType } from './apiCall';

const { put } = RequestType;
/**
 * Escapes / ? and # as well, so a typed value stays one path segment: "12 3/4" becomes 12%203%2F4.
 */
const segment = encodeURIComponent;

/**
 * One function per backend endpoint. Requests with a body keep the default method `get`, which the
 * pipeline sends as POST; every function returns the pipeline's result unchanged.
 */
export const api = {
  // The pipeline's probe requests this same path, so one call makes two GETs; the probe's body is
  // dropped and the list comes from the second.
  getShops: () => call('api/shop', { serialize: shopsFromJson }),
  getHome: (shopId: number) => call(`api/shop/${shopId}`, { serialize: homeFromJson }),
  getHomeV2: (shopId: number) => call(`api/dynamic/shop/${shopId}`, { serialize: wallFromJson }),
  getCoupons: (shopId: number) =>
    call(`api/coupons/shop/${shopId}`, { serialize: couponsFromJson }),
  getCouponsExtra: (shopId: number) =>
    call(`api/coupons/extra/shop/${shopId}`, { serialize: couponsFromJson }),
  fetchShopCoupon: (couponId: number, shopId: number) =>
    call(`api/coupons/coupon/${couponId}/${shopId}`, {
      serialize: couponFromJson,
      showToast: false,
    }),
  // No body is given, so the PUT carries the JSON text null. The coupon is named by the path
  // alone.
  useCoupon: (couponId: number) =>
    call(`api/coupons/coupon/${couponId}`, {
      type: put,
      serialize: couponFromJson,
      showToast: true,
    }),
  getPromos: (shopId: number) => call(`api/promos/shop/${shopId}`, { serialize: promosFromJson }),
  getCardholderPromos: (shopId: number) =>
    call(`api/promos/cardholders/shop/${shopId}`, { serialize: promosFromJson }),
  getLeaflets: (shopId: number) =>
    call(`api/leaflet/shop/${shopId}`, { serialize: leafletsFromJson }),
  // The answer is a bare JSON array, which `serialize` would refuse because it insists on an
  // object; `raw` hands the decoded value to listOf as it is.
  getAdvices: () => call('api/advices/type/advice', { raw: (j) => listOf(j, adviceFromJson) }),
  getArticles: () => call('api/advices/type/article', { raw: (j) => listOf(j, adviceFromJson) }),
  getArticle: (id: number) => call(`api/advices/${id}`, { serialize: adviceFromJson }),
  getContests: () => call('api/contest', { raw: (j) => listOf(j, contestFromJson) }),
  getAgreements: () => call('api/agreements', { serialize: agreementsFromJson }),
  // With check401Error off, a 401 comes back as a plain code: the stored token stays,
  // onLoginExpired does not run and no expiry toast appears.
  login: (request: LoginRequest) =>
    call('api/auth/login', {
      body: loginRequestToJson(request),
      serialize: loginResponseFromJson,
      check401Error: false,
      showToast: false,
    }),
  register: (request: RegisterRequest) =>
    call('api/auth/register', {
      body: registerRequestToJson(request),
      serialize: loginResponseFromJson,
      check401Error: false,
      showToast: true,
    }),
  // There is no converter, so `data` stays absent even after a 200 and isSuccess returns false;
  // only isSuccessStatus on the code tells success. The same holds for password, delete, remindRud
  // and fcm.
  remind: (request: RemindRequest) =>
    call('api/auth/password/send', {
      body: remindRequestToJson(request),
      check401Error: false,
      showToast: true,
    }),
  user: () => call('api/profile', { serialize: loginResponseFromJson }),
  // Sends the same record as register, but here a 401 does count as an expired login and clears
  // the token.
  update: (request: RegisterRequest) =>
    call('api/profile/update', {
      type: put,
      body: registerRequestToJson(request),
      serialize: loginResponseFromJson,
      showToast: true,
    }),
  // A 401 must not log the user out here, so the check is off although the request is sent with
  // the login token.
  password: (request: PasswordRequest) =>
    call('api/profile/password', {
      type: put,
      body: passwordRequestToJson(request),
      check401Error: false,
      showToast: true,
    }),
  // Keeps the default 401 handling, and the DELETE carries the JSON text null as its body.
  delete: () => call('api/profile/delete', { type: RequestType.delete }),
  /** The number and the PIN are typed by the user, so they travel as encoded path segments. */
  addCard: (cardNumber: string, pin: string) =>
    call(`api/card/${segment(cardNumber)}/${segment(pin)}`, {
      serialize: myCardFromJson,
      showToast: false,
    }),
  changePin: (request: PinRequest) =>
    call('api/card/pin', {
      body: pinRequestToJson(request),
      serialize: pinResponseFromJson,
      showToast: true,
    }),
  remindRud: (request: RemindRudRequest) =>
    call('api/card/sendEmail', { body: remindRudRequestToJson(request), showToast: true }),
  // Sets no showToast, so neither success nor a refusal is announced; the caller has to act on the
  // returned code.
  createCard: (request: CreateCardRequest) =>
    call('api/card/create', {
      type: put,
      body: createCardRequestToJson(request),
      serialize: createCardResponseFromJson,
    }),
  /** The push token goes into the path as the push service issued it. */
  getMessages: (token: string) =>
    call(`api/device/messages/${token}`, { raw: (j) => listOf(j, fcmNotificationFromJson) }),
  // Runs without the busy overlay and without result toasts, so a failure shows only in the
  // returned code. An expired login would still raise its own toast.
  fcm: (settings: Settings) =>
    call('api/device/register', {
      body: fcmRequestToJson(createFcmRequest(settings)),
      withLoader: false,
    }),
};

/** The device registration, installed with `setDeviceRegistrar` at start. */
export const fcm = api.fcm;
