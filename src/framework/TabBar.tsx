/*
 * Draws the tab buttons from the registry's config, with run-time texts taking precedence over the
 * configured ones. A tap first marks its tab as pressed and only after the next paint asks the
 * navigation to switch; the active path then comes back in as a prop.
 */
import { useState } from 'react';
import styles from './Framework.module.css';
import { tabTextsStore } from './chrome';
import { afterNextPaint } from './firstDraw';
import { switchTab } from './navigation';
import { getRegistry } from './registry';
import { useStore } from './store';

export function TabBar({ activePath }: { activePath: string }) {
  const { tabBar } = getRegistry().config;
  const texts = useStore(tabTextsStore);
  // The tapped tab lights up in the tap's own frame; the switch (the tab's show work) follows it.
  const [pressed, setPressed] = useState<string | null>(null);
  // On "/a", a tap on "/b" gives "/b" here at once. When the switch settles, pressed is cleared
  // and activePath decides again, so a failed switch falls back to "/a".
  const shownPath = pressed ?? activePath;
  const open = (path: string) => {
    setPressed(path);
    afterNextPaint(() => {
      void switchTab({ url: path })
        .catch(() => {})
        .finally(() => setPressed(null));
    });
  };
  return (
    <nav className={styles.tabBar} style={{ background: tabBar.backgroundColor }} data-testid="tab-bar">
      {tabBar.list.map((item, i) => {
        // Configured paths have the slash added here, to match activePath and the url that
        // switchTab gets.
        const path = `/${item.pagePath}`;
        const selected = path === shownPath;
        return (
          <button
            type="button"
            key={item.pagePath}
            className={styles.tab}
            role="tab"
            aria-selected={selected}
            style={{ color: selected ? tabBar.selectedColor : tabBar.color }}
            onClick={() => open(path)}
          >
            <img src={selected ? item.selectedIconPath : item.iconPath} alt="" />
            <span>{texts[i] ?? item.text}</span>
          </button>
        );
      })}
    </nav>
  );
}

