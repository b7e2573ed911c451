import { routes } from '../../../constants';
import { openPage } from '../../../framework';

/**
 * Opens the registration page, starting from the login form's dialling code (and number, when
 * given); false when it did not open, so the tap lock frees at once.
 */
export function navigateToRegister(countryCode: string, phone?: string): Promise<boolean> {
  return openPage(routes.mineRegister(phone ? { countryCode, phone } : { countryCode }));
}
