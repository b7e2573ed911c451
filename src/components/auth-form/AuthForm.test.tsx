/*
 * Renders the verification code row and the terms agreement on their own, with spies as callbacks,
 * and checks which text they show and which taps reach the page. Neither widget holds the value it
 * displays, so the tests set each state through props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../locales';
import { TermsAgreement, VerificationCodeInput } from '.';

/**
 * The given props are spread last, so a case overrides just those it names. getByRole throws
 * unless the document holds exactly one button.
 */
function codeRow(props: Partial<Parameters<typeof VerificationCodeInput>[0]> = {}) {
  const onGetCode = vi.fn();
  render(<VerificationCodeInput value="" onChange={() => {}} onGetCode={onGetCode} countdown={0} isSending={false} {...props} />);
  return { onGetCode, button: screen.getByRole('button') };
}

describe('VerificationCodeInput', () => {
  // The last column says whether a click must be swallowed. A countdown of 1 still blocks; 0 frees
  // the button unless a send is running.
  it.each([
    [60, false, '60s 重新获取', true],
    [1, false, '1s 重新获取', true],
    [0, false, '获取验证码', false],
    [0, true, '加载中...', true],
  ])('countdown %i, sending %s: shows "%s"', (countdown, isSending, label, inert) => {
    const { button, onGetCode } = codeRow({ countdown, isSending });
    expect(button).toHaveTextContent(label);
    fireEvent.click(button);
    expect(onGetCode).toHaveBeenCalledTimes(inert ? 0 : 1);
  });

  it("a page's own label shows only while no countdown runs", () => {
    const { button } = codeRow({ getCodeText: '验证' });
    expect(button).toHaveTextContent('验证');
    // Without this unmount the second codeRow would find two buttons and throw.
    cleanup();
    const counting = codeRow({ getCodeText: '验证', countdown: 5 }).button;
    expect(counting).toHaveTextContent('5s 重新获取');
  });
});

describe('TermsAgreement', () => {
  it('the box and its text flip the tick; the links open documents and leave it', () => {
    const onChange = vi.fn();
    const onPrivacyPolicyClick = vi.fn();
    const onUserAgreementClick = vi.fn();
    render(<TermsAgreement checked={false} onChange={onChange} onPrivacyPolicyClick={onPrivacyPolicyClick} onUserAgreementClick={onUserAgreementClick} />);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Controlled: the look follows the page, not the tap.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '《隐私协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    // onChange still stands at 1 from the tap on the text, so neither link has flipped the tick.
    expect([onPrivacyPolicyClick.mock.calls.length, onUserAgreementClick.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
