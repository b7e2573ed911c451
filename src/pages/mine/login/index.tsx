import { PasswordLogin } from './components/PasswordLogin';
import { VerifyCodeLogin } from './components/VerifyCodeLogin';
import { useLogin } from './hooks/useLogin';
import styles from './index.module.css';

/** Log in by password (pane 0) or by SMS code (pane 1); both panes keep their entries while the page lives. */
export default function LoginPage() {
  const { current, setCurrent, swipe } = useLogin();
  return (
    <div className={styles.page} {...swipe} data-testid="login-pager" data-current={current}>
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
