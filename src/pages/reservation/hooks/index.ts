// The Reservation tab's hooks.
export { useAuthCheck } from '../../../hooks/useAuthCheck';
export { useCommentModal } from './useCommentModal';
export { useImagePreview } from './useImagePreview';
export { useLocationManager } from './useLocationManager';
export { useServiceSelection } from './useServiceSelection';
export { useTechnicianActions } from './useTechnicianActions';
export { useTechnicianList } from './useTechnicianList';
