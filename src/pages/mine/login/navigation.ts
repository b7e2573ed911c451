import { navigateTo } from '../../../framework';

export const REGISTER_PAGE = '/pages/mine/register/index';

/** Pushes the registration page; a failed push leaves the customer where they are. */
export function navigateToRegister(): void {
  navigateTo({ url: REGISTER_PAGE }).catch(() => {});
}
