import { useCallback, useState } from 'react';
import type { ProjectSort, ProjectTab } from '../constants';

/** The current sort tab; survives language changes and later shows of the page. */
export function useProjectTabs(tabs: readonly ProjectTab[]) {
  const [current, setCurrent] = useState<ProjectTab>(tabs[0]);

  /** Makes the tab with this key current and returns its sort, or nothing for an unknown key. */
  const handleTabClick = useCallback(
    (key: string): ProjectSort | undefined => {
      const tab = tabs.find((t) => t.key === key);
      if (!tab) return undefined;
      setCurrent(tab);
      return tab.sort;
    },
    [tabs],
  );

  return { currentTab: current.key, currentSort: current.sort, handleTabClick };
}
