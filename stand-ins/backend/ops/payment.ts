// Checkouts at the payment gateway: issued for an unpaid order, looked up by the gateway, and
// settled by its signed report (the report's signature, time and nonce are checked by the
// route in ../payment-routes.ts before these run).
import { randomBytes } from 'node:crypto';
import { CURRENCY, formatAmount, type CheckoutRecord, type PaymentReport } from '../../lib/payment-signing';
import { changeOrder, requireOwnOrder } from '../order-index';
import { badRequest, id, oneOf, text } from '../params';
import { notify, type Checkout, type Order } from '../state';
import { authed, type Operation, type World } from '../world';

// Older checkouts stay known, so that the gateway can tell they expired, up to this many an order.
const CHECKOUTS_KEPT_PER_ORDER = 5;

/** Unpaid and not cancelled, completed or on its way: the statuses that show the pay button. */
const isPayable = (order: Order): boolean => !order.paid && (order.pay_type === 1 || order.pay_type === 3);

const amountDue = (order: Order): string => formatAmount(order.payPrice);

/** A refused report or lookup: an HTTP status and a short reason for the log and the gateway. */
export class PaymentRefusal extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 410 | 422;
  constructor(status: PaymentRefusal['status'], reason: string) {
    super(reason);
    this.status = status;
  }
}

/** A new checkout for the order, which from now on is the only one that can be paid; answers its address. */
export function issueCheckout(world: World, order: Order): string {
  const { checkouts } = world.state;
  const token = randomBytes(16).toString('hex');
  checkouts.set(token, { token, orderId: order.id, amount: amountDue(order), currency: CURRENCY, used: false });
  order.checkouts.push(token);
  for (const old of order.checkouts.splice(0, Math.max(0, order.checkouts.length - CHECKOUTS_KEPT_PER_ORDER))) checkouts.delete(old);
  // The gateway shows the amount of its lookup, not this one; a changed address is refused there.
  const query = new URLSearchParams({ order_id: String(order.id), amount: amountDue(order), token, backend: world.origin() });
  return `${world.options.paymentOrigin}/checkout?${query.toString()}`;
}

function openCheckout(world: World, checkout: Checkout): Order | null {
  const order = world.state.orders.get(checkout.orderId);
  if (!order || checkout.used || order.checkouts.at(-1) !== checkout.token || !isPayable(order)) return null;
  return order;
}

/** The record of a checkout as the gateway may show it; null for a token never issued. */
export function lookupCheckout(world: World, token: string): CheckoutRecord | null {
  const checkout = world.state.checkouts.get(token);
  if (!checkout) return null;
  return { order_id: checkout.orderId, amount: checkout.amount, currency: checkout.currency, status: openCheckout(world, checkout) ? 'open' : 'expired' };
}

/** Applies a signed report: Pay moves the order on, Cancel leaves it unpaid; either uses the checkout up. */
export function settleReport(world: World, report: PaymentReport, now: number): Order {
  const checkout = world.state.checkouts.get(report.token);
  if (!checkout || checkout.orderId !== report.order_id) throw new PaymentRefusal(404, 'unknown checkout');
  const order = openCheckout(world, checkout);
  if (!order) throw new PaymentRefusal(410, 'checkout expired or order not payable');
  if (report.currency !== checkout.currency || report.amount !== checkout.amount || report.amount !== amountDue(order)) {
    throw new PaymentRefusal(422, 'amount or currency differs from the amount due');
  }
  checkout.used = true;
  if (report.result === 'canceled') {
    notify(world.state, order, '支付已取消，可在订单中重新支付。', now);
    return order;
  }
  const accepted = order.pay_type === 3;
  changeOrder(world.state, order, { paid: true, pay_type: accepted ? 3 : 2 });
  notify(world.state, order, accepted ? '支付成功。' : '支付成功，等待技师接单。', now);
  return order;
}

export const paymentOps: Record<string, Operation> = {
  '/massage/app/IndexOrder/rePayOrder': authed('POST', ({ world, params, customer }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'id'));
    oneOf(params, 'type', ['alipay'] as const);
    text(params, 'name', { max: 20 });
    // A site without online payment hands out no checkout, neither for a new order nor later.
    if (!world.seed.site.payment.pay_switch) throw badRequest('暂不支持在线支付');
    // An order already paid, cancelled or completed gets none: the app says it has no payment page.
    return isPayable(order) ? issueCheckout(world, order) : '';
  }),
};
