/*
 * Converts the registration and profile form between JSON and a typed record. Both directions list
 * the same twelve keys, so a new field has to be added to the interface, the reader and the writer
 * together.
 */
import { optInt, optIntList, optText, writeKeys, type JsonObject } from '@/domain/json';

/** Registration and profile update; absent values go out as JSON null, never left out. */
export interface RegisterRequest {
  email?: string;
  firstName?: string;
  /** 2 a woman, 1 a man (`sexValue`). */
  sex?: number;
  /** "yyyy-MM-dd". */
  birthDate?: string;
  password?: string;
  passwordConfirm?: string;
  city?: string;
  selectedShopId?: number;
  /** The ticked consents, in list order. */
  selectedAgreementIds?: number[];
  facebookId?: string;
  facebookToken?: string;
  appleToken?: string;
}

/**
 * Consent ids read as real numbers are cut to integers, not rounded: [1.9, 3] becomes [1, 3].
 */
export const registerRequestFromJson = (json: JsonObject): RegisterRequest => ({
  email: optText(json, 'email'),
  firstName: optText(json, 'firstName'),
  sex: optInt(json, 'sex'),
  birthDate: optText(json, 'birthDate'),
  password: optText(json, 'password'),
  passwordConfirm: optText(json, 'passwordConfirm'),
  city: optText(json, 'city'),
  selectedShopId: optInt(json, 'selectedShopId'),
  selectedAgreementIds: optIntList(json, 'selectedAgreementIds'),
  facebookId: optText(json, 'facebookId'),
  facebookToken: optText(json, 'facebookToken'),
  appleToken: optText(json, 'appleToken'),
});

/**
 * A field left undefined still gets its key, with null as the value. An empty consent list is not
 * absent: it goes out as [], which keeps "none ticked" distinct from "not given".
 */
export const registerRequestToJson = (x: RegisterRequest): JsonObject =>
  writeKeys([
    ['email', x.email],
    ['firstName', x.firstName],
    ['sex', x.sex],
    ['birthDate', x.birthDate],
    ['password', x.password],
    ['passwordConfirm', x.passwordConfirm],
    ['city', x.city],
    ['selectedShopId', x.selectedShopId],
    ['selectedAgreementIds', x.selectedAgreementIds],
    ['facebookId', x.facebookId],
    ['facebookToken', x.facebookToken],
    ['appleToken', x.appleToken],
  ]);
