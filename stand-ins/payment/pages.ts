// The gateway's HTML pages: small, self-contained, no outside resources.

export function escapeHtml(text: string): string {
  // Writes numeric character references, such as number 60 for a less-than sign, which hold in
  // text and in attributes quoted either way. It is a single pass, so the ampersands it adds are
  // not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title only; the body goes in as markup, so callers must escape the outside text they
 * put there. The script is left out unless both nonce and script are given, and the nonce must
 * equal the one in the page's Content-Security-Policy header or the browser will not run it.
 */
function layout(title: string, body: string, nonce?: string, script?: string): string {
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Noto Sans CJK SC", sans-serif; background: #f4f6f8; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  .brand { font-size: 13px; color: #6b7785; letter-spacing: 0.04em; }
  h1 { font-size: 20px; margin: 8px 0 20px; }
  .card { background: #fff; border-radius: 12px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.06); }
  .row { display: flex; justify-content: space-between; margin: 8px 0; font-size: 15px; }
  .amount { font-size: 28px; font-weight: 700; text-align: center; margin: 16px 0 4px; }
  form { margin: 0; }
  button { width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 23px; font-size: 16px; cursor: pointer; }
  .pay { background: #1677ff; color: #fff; }
  .cancel { background: #e9edf2; color: #333; }
  button:disabled { opacity: .6; }
  .result { text-align: center; }
  .mark { font-size: 48px; line-height: 1; margin: 12px 0; }
  .note { color: #6b7785; font-size: 14px; margin-top: 12px; }
  .warn { color: #b35c00; }
</style>
</head>
<body>
<main>
${body}
</main>
${nonce && script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}

/**
 * The amount is finished text such as "598.00" and is shown as it stands. Token and backend are
 * there to travel through the hidden fields, so that the later post names the same checkout.
 */
export type CheckoutView = { orderId: number; amount: string; token: string; backend: string };

// Without scripts the forms post and redirect; with them the result page replaces the checkout page,
// so a back action inside the app's frame does not land on a used checkout page.
const SUBMIT_SCRIPT = `
for (const form of document.querySelectorAll('form[data-report]')) {
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    for (const b of document.querySelectorAll('button')) b.disabled = true;
    try {
      const reply = await fetch(form.action, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams(new FormData(form)),
      });
      const answer = await reply.json();
      location.replace(answer.next);
    } catch {
      form.submit();
    }
  });
}`;

export function checkoutPage(view: CheckoutView, nonce: string): string {
  // Both forms need their own copy of these fields, because a browser submits only the inputs of
  // the form that was used.
  const hidden = `
    <input type="hidden" name="order_id" value="${view.orderId}">
    <input type="hidden" name="token" value="${escapeHtml(view.token)}">
    <input type="hidden" name="backend" value="${escapeHtml(view.backend)}">`;
  const body = `
  <div class="brand">KIVO Pay · 测试收银台</div>
  <h1>订单支付 / Checkout</h1>
  <div class="card">
    <div class="row"><span>订单号 Order</span><span data-testid="order-id">${view.orderId}</span></div>
    <div class="amount">฿ ${escapeHtml(view.amount)}</div>
    <form method="post" action="/checkout/pay" data-report>${hidden}
      <button type="submit" class="pay">确认支付 Pay</button>
    </form>
    <form method="post" action="/checkout/cancel" data-report>${hidden}
      <button type="submit" class="cancel">取消支付 Cancel</button>
    </form>
  </div>
  <p class="note">这是演示用的支付网关，不会产生真实扣款。<br>Demo gateway: no real money is charged.</p>`;
  // If its request or the reading of the answer fails, the script falls back to form.submit(),
  // which fires no submit event and so cannot run the handler again.
  return layout('KIVO Pay', body, nonce, SUBMIT_SCRIPT);
}

/**
 * These two values are what gets reported to the backend; the other outcomes exist only for the
 * customer's page.
 */
export type PaymentResult = 'paid' | 'canceled';
/** How a Pay or Cancel ended: as asked, refused because the checkout expired, or not told to the merchant. */
export type Outcome = PaymentResult | 'expired' | 'failed';

/**
 * Titles and notes are inserted without escaping, since notes contain line breaks as markup, so
 * only fixed text belongs here. Each title keeps the form "Chinese / English", which resultPage
 * splits. The Record type makes the compiler demand an entry for a newly added outcome.
 */
const OUTCOMES: Record<Outcome, { mark: string; title: string; note: string }> = {
  paid: { mark: '✓', title: '支付成功 / Payment successful', note: '' },
  canceled: { mark: '×', title: '支付已取消 / Payment canceled', note: '' },
  expired: {
    mark: '!',
    title: '支付页面已失效 / This checkout has expired',
    note: '未扣款。请在应用中重新发起支付。<br>Nothing was charged. Start the payment again in the app.',
  },
  failed: {
    mark: '!',
    title: '支付未完成 / Payment not completed',
    note: '未能通知商户，未扣款，请稍后再试。<br>The merchant could not be reached and nothing was charged. Please try again later.',
  },
};

/**
 * Checks own keys only: with the "in" operator, a query value such as "toString" would pass
 * through the prototype and resultPage would find no texts for it.
 */
export const isOutcome = (value: unknown): value is Outcome => typeof value === 'string' && Object.hasOwn(OUTCOMES, value);

/**
 * The outcome is written into an attribute unescaped, so a value from outside must pass isOutcome
 * first.
 */
export function resultPage(orderId: number, outcome: Outcome): string {
  const { mark, title, note } = OUTCOMES[outcome];
  const body = `
  <div class="brand">KIVO Pay · 测试收银台</div>
  <div class="card result" data-result="${outcome}">
    <div class="mark">${mark}</div>
    <h1>${title}</h1>
    <div class="row"><span>订单号 Order</span><span>${orderId}</span></div>
    ${note ? `<p class="note warn">${note}</p>` : ''}
    <p class="note">请返回应用查看订单。<br>Go back to the app to see your order.</p>
  </div>`;
  // The tab title takes the part before the slash, 支付成功 for a paid order. No nonce is passed, so
  // the page carries no script.
  return layout(title.split(' / ')[0], body);
}

export function problemPage(message: string): string {
  return layout('KIVO Pay', `<div class="brand">KIVO Pay</div><div class="card result"><h1>${escapeHtml(message)}</h1></div>`);
}
