import { asJsonObject, jsonText } from './json';

/** The customer-service contact from the backend. */
export interface CustomerServiceInfo {
  email?: string;
}

/** Reads the reply's `data`; its id, QQ and phone number are not kept. */
export function customerServiceInfoFromJson(json: unknown): CustomerServiceInfo {
  return { email: jsonText(asJsonObject(json), 'email') };
}
