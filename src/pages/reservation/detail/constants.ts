import { windowMetrics } from '../../../platform/windowMetrics';

// The app is as wide as the window, at most 480 px (centred on a wider screen).
const APP_MAX_WIDTH = 480;

function photoSize(): number {
  const width = Math.min(windowMetrics().read().windowWidth || 375, APP_MAX_WIDTH);
  return Math.floor((width - 64) / 3);
}

/** Sizes of the technician profile; the photo size is worked out once at start. */
export const TECHNICIAN_DETAIL_CONSTANTS = {
  AVATAR_SIZE: 80,
  AVATAR_RADIUS: 40,
  SPACING: { SMALL: 8, MEDIUM: 16, LARGE: 20 },
  FONT_SIZE: { SMALL: 12, NORMAL: 14, MEDIUM: 16, LARGE: 20 },
  LAYOUT: { GRID_SPACING: 8, PHOTO_SIZE: photoSize() },
  BORDER_RADIUS: { SMALL: 8, MEDIUM: 12 },
} as const;
