import '../locales';
import type { ReactNode } from 'react';

/** The root component: wraps the page tree. */
export default function App({ children }: { children?: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
}
