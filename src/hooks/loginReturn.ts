import { routes } from '../constants/routes';
import { getCurrentPages, navigateBack, openPage } from '../framework';

type Resume = () => unknown;
type PageRef = ReturnType<typeof getCurrentPages>[number];

// The booking that sent a guest to log in: the page that asked, the login page it opened, and
// what the page does once the customer is logged in. Only one at a time; a newer ask replaces it.
let pending: { asker: PageRef; login: PageRef; resume: Resume } | null = null;

/**
 * Opens the login page for a booking. After a login or a registration started from that page, the
 * customer comes back to the asking page and `resume` runs there (the choice it held is still
 * held). Resolves whether the login page opened; never rejects.
 */
export async function openLoginToResume(resume: Resume): Promise<boolean> {
  const asker = getCurrentPages().at(-1);
  const opened = await openPage(routes.mineLogin());
  const login = getCurrentPages().at(-1);
  pending = opened && asker && login && asker !== login ? { asker, login, resume } : null;
  return opened;
}

/**
 * After a successful sign-in: when a booking opened the login page that is still open (the
 * registration page may lie above it), goes back to the asking page and resumes the booking there.
 * False when no booking asked, or the customer left that login page meanwhile.
 */
export async function returnAfterLogin(): Promise<boolean> {
  const entry = pending;
  pending = null;
  if (!entry) return false;
  const stack = getCurrentPages();
  const at = stack.indexOf(entry.asker);
  if (at < 0 || stack[at + 1] !== entry.login) return false;
  await navigateBack({ delta: stack.length - 1 - at });
  // The booking reports its own failures; the customer is back where the booking asked either way.
  await Promise.resolve()
    .then(entry.resume)
    .catch(() => {});
  return true;
}

/** For tests: forget a pending booking. */
export function resetLoginReturn(): void {
  pending = null;
}
