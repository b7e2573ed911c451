// The server cart as discovery fills it: a booking's lines, before the place-order page opens.
import type { cartLine } from '../../services/endpoints/params';
import { addToCart } from '../../services/replies/cart';
import { defineChange } from './change';
import { orderKeys } from './orderKeys';

/** The booking's lines go into the server cart: every price check of the cart is stale. */
export const addToCartChange = defineChange({ send: (lines: readonly cartLine[]) => addToCart(lines), stale: () => [orderKeys.checkouts()] });
