import { useRef, useState, type PointerEvent } from 'react';
import { setNavigationBarTitle, useDidShow } from '../../../framework';
import { PasswordLogin } from './components/PasswordLogin';
import { VerifyCodeLogin } from './components/VerifyCodeLogin';
import styles from './index.module.css';

type Pane = 0 | 1;

// A horizontal move longer than this, and longer than the vertical one, turns the pane.
const SWIPE_MIN_PX = 50;

/** Log in by password (pane 0) or by SMS code (pane 1); both panes keep their entries while the page lives. */
export default function LoginPage() {
  const [current, setCurrent] = useState<Pane>(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  useDidShow(() => {
    void setNavigationBarTitle({ titleKey: 'mine.login.login' }).catch(() => {});
  });

  function onPointerDown(event: PointerEvent) {
    start.current = { x: event.clientX, y: event.clientY };
  }

  function onPointerUp(event: PointerEvent) {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    setCurrent(dx < 0 ? 1 : 0);
  }

  return (
    <div
      className={styles.page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      data-testid="login-pager"
      data-current={current}
    >
      <div className={styles.track} style={{ transform: `translateX(${current === 0 ? '0' : '-50%'})` }}>
        {/* The pane out of sight is inert, so neither taps nor the keyboard reach its fields. */}
        <div className={styles.pane} inert={current !== 0} aria-hidden={current !== 0}>
          <PasswordLogin onSwitchToVerifyCodeLogin={() => setCurrent(1)} />
        </div>
        <div className={styles.pane} inert={current !== 1} aria-hidden={current !== 1}>
          <VerifyCodeLogin onSwitchToPasswordLogin={() => setCurrent(0)} />
        </div>
      </div>
    </div>
  );
}
