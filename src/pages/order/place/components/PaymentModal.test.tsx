/*
 * Renders the payment dialog over an in-memory storage and a fake http client, and checks what
 * confirming a pay type leads to. storeBalance has to run before open, because the dialog asks for
 * the customer record as it opens. open then waits for that read to settle, so the clicks after it
 * act on a known outcome. Toasts land in a shared overlay slot, which is reset before each test so
 * that one test's toast can't satisfy another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays, slotStore } from '../../../../framework/overlays';
import { installHttp } from '../../../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../../platform/storage';
import '../../../../locales';
import { settle } from '../../../../test/harness';
import type { payTypeOption } from '../checkout';
import { PaymentModal } from './PaymentModal';

const ALIPAY: payTypeOption = { id: 1, status: 1, type_name: 'alipay', name: '支付宝' };
const BALANCE: payTypeOption = { id: 2, status: 1, type_name: 'balance', name: '余额支付' };
/**
 * Status 0 keeps this one out of the dialog, which offers only entries of status 1.
 */
const WECHAT: payTypeOption = { id: 3, status: 0, type_name: 'wechat', name: '微信支付' };

let store: MemoryStorage;
/**
 * Requests for the customer record since the last storeBalance.
 */
let customerReads = 0;

/**
 * The backend's customer record holds `balance` (none when undefined, a failed read when
 * 'offline'); the stored copy holds `stored`, older than the backend's.
 */
function storeBalance(balance?: unknown, stored: unknown = 9999) {
  // The default of 9999 is above every total used here, so a dialog relying on the stored copy
  // would confirm the 500 against 1000 case instead of refusing it.
  store = createMemoryStorage({ userInfo: JSON.stringify({ id: 1, balance: stored }) });
  installStorage(store);
  customerReads = 0;
  installHttp({
    async send(exchange) {
      // Only the customer record is answered; a request for another url rejects.
      if (!exchange.url.includes('IndexUser/index')) throw new Error(`unexpected ${exchange.url}`);
      customerReads += 1;
      // The attempt is counted before it fails, and the rejection carries no envelope, as with a
      // lost connection.
      if (balance === 'offline') throw new Error('network down');
      const data = balance === undefined ? { id: 1 } : { id: 1, balance };
      return { statusCode: 200, headers: {}, body: JSON.stringify({ code: 200, data, error: '' }) };
    },
    upload: () => Promise.reject(new Error('no uploads')),
  });
}

async function open(payTypeOpen: payTypeOption[], totalPrice = 1000) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  render(<PaymentModal visible totalPrice={totalPrice} totalPriceCny={205.34} payTypeOpen={payTypeOpen} onClose={onClose} onConfirm={onConfirm} />);
  await settle();
  return { onClose, onConfirm };
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));

beforeEach(() => resetOverlays());

describe('PaymentModal', () => {
  it('offers the entries of status 1 in order, the first chosen, with both amounts', async () => {
    storeBalance(500);
    const { onConfirm } = await open([WECHAT, ALIPAY, BALANCE]);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /微信/ })).toBeNull();
    expect(screen.getByRole('button', { name: /支付宝/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('฿1000')).toBeInTheDocument();
    expect(screen.getByText('≈ ¥205.34')).toBeInTheDocument();
    // No option was clicked: with WECHAT filtered out, alipay is the first entry left and so the
    // preset choice.
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('alipay');
  });

  it.each([
    // the backend's balance (the stored copy says 9999), total, what confirming "balance" does
    [500, 1000, 'refused', '可用余额：฿500'],
    [1500, 1000, 'confirmed', '可用余额：฿1500'],
    [undefined, 1000, 'confirmed', '可用余额：'],
    ['n/a', 1000, 'confirmed', '可用余额：'],
    ['offline', 1000, 'confirmed', '可用余额：'],
  ])('a fresh balance of %s against %s baht is %s', async (balance, total, outcome, label) => {
    storeBalance(balance);
    const { onClose, onConfirm } = await open([ALIPAY, BALANCE], total);
    const button = screen.getByRole('button', { name: /余额支付/ });
    expect(button).toHaveTextContent(label);
    fireEvent.click(button);
    confirm();
    await settle();
    // Only a known balance below the total is refused: 500 < 1000 closes the dialog with a toast,
    // 1500 passes. A missing, unreadable or failed balance counts as unknown and is confirmed.
    if (outcome === 'refused') {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalled();
      expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '余额不足' });
    } else {
      expect(onConfirm).toHaveBeenCalledWith('balance');
    }
  });

  it('reads the balance again at each opening and keeps it in the stored record', async () => {
    storeBalance(62);
    const props = { totalPrice: 100, totalPriceCny: 20, payTypeOpen: [ALIPAY, BALANCE], onClose: vi.fn(), onConfirm: vi.fn() };
    const { rerender } = render(<PaymentModal visible {...props} />);
    await settle();
    expect(screen.getByRole('button', { name: /余额支付/ })).toHaveTextContent('可用余额：฿62');
    // The fresh 62 has replaced the stored 9999.
    expect(JSON.parse(store.data.get('userInfo')!)).toEqual({ id: 1, balance: 62 });
    // Hiding and showing again makes a second opening, which must bring the count of reads from 1
    // to 2.
    rerender(<PaymentModal visible={false} {...props} />);
    rerender(<PaymentModal visible {...props} />);
    await settle();
    expect(customerReads).toBe(2);
  });

  it('without a balance on offer, the customer record is not asked for', async () => {
    storeBalance(500);
    await open([ALIPAY]);
    expect(customerReads).toBe(0);
  });

  it('with nothing on offer, confirming asks for a method and the dialog stays', async () => {
    storeBalance();
    // The single entry has status 0, so nothing is preset and the confirm has no pay type to pass
    // on.
    const { onClose, onConfirm } = await open([WECHAT]);
    confirm();
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '请选择支付方式' });
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
