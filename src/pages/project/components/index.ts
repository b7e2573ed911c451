export { ProjectTabBar } from './ProjectTabBar';
export { ProjectBanner } from './ProjectBanner';
export { ProjectCard } from './ProjectCard';
