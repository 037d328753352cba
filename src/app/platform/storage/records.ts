/** The token pair as the app keeps it under "credential" (camel-case fields of `AuthModel`). */
export interface AuthRecord {
  tokenType?: string;
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
}

export interface LocationRecord {
  longitude: number;
  latitude: number;
}
