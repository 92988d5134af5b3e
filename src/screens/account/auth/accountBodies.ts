import type { LoginBody, RegistrationBody } from '../../../api/records';

/** Shown when a required field of the sign-in or registration form is empty. */
export const EMPTY_FIELDS_MESSAGE = "L'identifiant ou le mot de passe est vide";

/** Whether any of the (already trimmed) texts is empty. */
export function anyEmpty(texts: string[]): boolean {
  return texts.some((text) => text === '');
}

/**
 * The name a sign-in gives the device: brand, "-", build identifier. A part not known yet is
 * left empty, never written "null".
 */
export function deviceNameOf(brand: string | null, buildId: string | null): string {
  return `${brand ?? ''}-${buildId ?? ''}`;
}

/** The sign-in body, members in the order the service expects. */
export function loginBody(email: string, password: string, deviceName: string): LoginBody {
  return { email, password, device_name: deviceName };
}

/** The registration body, members in the order the service expects. */
export function registrationBody(fields: RegistrationBody): RegistrationBody {
  return {
    email: fields.email,
    firstname: fields.firstname,
    lastname: fields.lastname,
    password: fields.password,
    phone: fields.phone,
  };
}
