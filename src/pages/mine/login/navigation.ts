import { routes } from '../../../constants';
import { navigateTo } from '../../../framework';

/** Pushes the registration page; a failed push rejects and leaves the customer where they are. */
export function navigateToRegister(): Promise<void> {
  return navigateTo({ url: routes.mineRegister() });
}
