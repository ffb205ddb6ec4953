/** The signed-in user's record, stored unchanged as the sign-in reply gave it. */
export interface UserAuthentication {
  readonly IsValid?: unknown;
  readonly Name?: unknown;
  readonly Username?: unknown;
  readonly RoleName?: unknown;
  readonly Token?: unknown;
  readonly [key: string]: unknown;
}
