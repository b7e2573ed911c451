export { useProjectTabs } from './useProjectTabs';
export { useProjectData } from './useProjectData';
export { useProjectNavigation } from './useProjectNavigation';
