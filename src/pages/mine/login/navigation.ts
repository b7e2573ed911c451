import { routes } from '../../../constants';
import { navigateTo } from '../../../framework';

/**
 * Pushes the registration page, starting from the login form's dialling code (and number, when
 * given); a failed push rejects and leaves the customer where they are.
 */
export function navigateToRegister(countryCode: string, phone?: string): Promise<void> {
  return navigateTo({ url: routes.mineRegister(phone ? { countryCode, phone } : { countryCode }) });
}
