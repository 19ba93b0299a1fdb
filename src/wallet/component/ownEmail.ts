import type { UserRecord } from '../../shell/app_state';

/** The customer's own e-mail address from the stored user record ("" without one). */
export function ownEmail(user: UserRecord | null): string {
  const email = user?.email;
  return typeof email === 'string' ? email : '';
}
