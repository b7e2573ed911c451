export { TabContent } from './TabContent';
export { TechnicianCard } from './TechnicianCard';
