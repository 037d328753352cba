import { Expose } from 'class-transformer';

import { DateField, NumberField, TextField } from '@/api/models/mapping';

/** The token pair of sign-in, registration and refresh. */
export class AuthModel {
  @Expose({ name: 'token_type' }) @TextField() tokenType?: string;
  @Expose({ name: 'access_token' }) @TextField() accessToken?: string;
  @Expose({ name: 'refresh_token' }) @TextField() refreshToken?: string;
  /** Seconds until the access token expires. */
  @Expose({ name: 'expires_in' }) @NumberField() expiresIn?: number;
  [key: string]: unknown;
}

/** The signed-in user as "users/me" returns it; "id", "name", "email" and "address" pass through. */
export class UserLiteModel {
  @Expose({ name: 'secondary_phone' }) @TextField() secondaryPhone?: string | null;
  @Expose({ name: 'office_address' }) @TextField() officeAddress?: string | null;
  @Expose({ name: 'birth_date' }) @DateField() birthDate?: Date | null;
  @Expose({ name: 'verification_token' }) @TextField() verificationToken?: string | null;
  @Expose({ name: 'email_verified_at' }) @DateField() emailVerifiedAt?: Date | null;
  @Expose({ name: 'phone_verified_at' }) @DateField() phoneVerifiedAt?: Date | null;
  @Expose({ name: 'created_at' }) @DateField() createdAt?: Date | null;
  id?: number;
  @TextField() name?: string | null;
  @TextField() email?: string | null;
  @TextField() address?: string | null;
  [key: string]: unknown;
}

export class UserModel extends UserLiteModel {}

/** The "data" of a phone check; "exist" is true when the number belongs to an account. */
export class CheckPhoneNumberModel {
  exist?: boolean;
  [key: string]: unknown;
}

/** The "data" of an action that only reports a text; the text itself is the answer's `message`. */
export class MessageResponseModel {
  [key: string]: unknown;
}

export class CheckPasswordModel {}
