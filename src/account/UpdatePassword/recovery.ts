import { isValidEmail } from '../../app/custom_function';
import { showToast } from '../../platform/toast';

/** Checks the (trimmed) e-mail of a recovery page; false after telling the customer why. */
export function checkRecoveryEmail(email: string): boolean {
  if (email === '') showToast('Please enter email');
  else if (!isValidEmail(email)) showToast('Please enter valid email');
  else return true;
  return false;
}
