// The server cart as discovery fills it (`order.addCarMulti`).
import { order } from '../endpoints';
import type { cartLine } from '../endpoints/params';

/** Puts the chosen lines into the server cart; resolves once the backend answered. */
export async function addToCart(lines: readonly cartLine[]): Promise<void> {
  await order.addCarMulti<unknown>(lines);
}
