import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays, slotStore } from '../../../../framework/overlays';
import { createMemoryStorage, installStorage } from '../../../../platform/storage';
import '../../../../locales';
import { settle } from '../../../../test/harness';
import type { payTypeOption } from '../checkout';
import { PaymentModal } from './PaymentModal';

const ALIPAY: payTypeOption = { id: 1, status: 1, type_name: 'alipay', name: '支付宝' };
const BALANCE: payTypeOption = { id: 2, status: 1, type_name: 'balance', name: '余额支付' };
const WECHAT: payTypeOption = { id: 3, status: 0, type_name: 'wechat', name: '微信支付' };

function storeBalance(balance?: unknown) {
  const record: Record<string, string> = balance === undefined ? {} : { userInfo: JSON.stringify({ id: 1, balance }) };
  installStorage(createMemoryStorage(record));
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
    expect(screen.queryByRole('button', { name: /微信/ })).toBeNull();
    expect(screen.getByRole('button', { name: /支付宝/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('฿1000')).toBeInTheDocument();
    expect(screen.getByText('≈ ¥205.34')).toBeInTheDocument();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('alipay');
  });

  it.each([
    // stored balance, total, what confirming "balance" does
    [500, 1000, 'refused', '可用余额：฿500'],
    [1500, 1000, 'confirmed', '可用余额：฿1500'],
    [undefined, 1000, 'confirmed', '可用余额：'],
    ['n/a', 1000, 'confirmed', '可用余额：'],
  ])('a balance of %s against %s baht is %s', async (balance, total, outcome, label) => {
    storeBalance(balance);
    const { onClose, onConfirm } = await open([ALIPAY, BALANCE], total);
    const button = screen.getByRole('button', { name: /余额支付/ });
    expect(button).toHaveTextContent(label);
    fireEvent.click(button);
    confirm();
    if (outcome === 'refused') {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalled();
      expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '余额不足' });
    } else {
      expect(onConfirm).toHaveBeenCalledWith('balance');
    }
  });

  it('with nothing on offer, confirming asks for a method and the dialog stays', async () => {
    storeBalance();
    const { onClose, onConfirm } = await open([WECHAT]);
    confirm();
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '请选择支付方式' });
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
