// The tab's sheets and its photo preview load with their first opening, not with the tab: a
// returning customer's start carries only what the list draws.
import { lazy } from 'react';

export const LazyServiceSelectionModal = lazy(() => import('./ServiceSelectionModal').then((m) => ({ default: m.ServiceSelectionModal })));
export const LazyCommentListModal = lazy(() => import('./CommentListModal').then((m) => ({ default: m.CommentListModal })));
export const LazyImagePreview = lazy(() => import('../../../components/image-preview').then((m) => ({ default: m.ImagePreview })));
export const LazyCityPicker = lazy(() => import('./CityPicker').then((m) => ({ default: m.CityPicker })));
