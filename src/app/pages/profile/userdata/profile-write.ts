import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import { birthdateForApi } from './birth-date';

/** The form's fields, in the order of the screen. */
export const PROFILE_FIELDS = [
  'alias',
  'email',
  'firstName',
  'lastName',
  'secondLastName',
  'birthdate',
  'postalCode',
  'gender',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileFormValue = Partial<Record<ProfileField, string | null>>;

/** The record a save sends, keys in the user API's order; `nickname` repeats the alias. */
export interface ProfileWriteRecord {
  alias: string;
  email: string;
  picture: string;
  nickname: string;
  firstName: string;
  lastName: string;
  secondLastName: string;
  birthdate: string;
  postalCode: string;
  gender: string;
}

export function profileWriteRecord(
  form: ProfileFormValue,
  shown: Pick<UserProfile, 'picture'> | undefined,
): ProfileWriteRecord {
  const text = (field: ProfileField) => form[field] ?? '';
  return {
    alias: text('alias'),
    email: text('email'),
    picture: shown?.picture ?? '',
    nickname: text('alias'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    secondLastName: text('secondLastName'),
    birthdate: birthdateForApi(form.birthdate),
    postalCode: text('postalCode'),
    gender: text('gender'),
  };
}

/** Postal codes hold five characters at most. */
const POSTAL_CODE_LENGTH = 5;

export function cutPostalCode(value: string): string {
  return value.length > POSTAL_CODE_LENGTH ? value.slice(0, POSTAL_CODE_LENGTH) : value;
}

/** A profile with no field of any content counts as none. */
export function hasProfile(profile: UserProfile | undefined | null): profile is UserProfile {
  return !!profile && Object.values(profile).some((value) => value !== '' && value != null);
}
