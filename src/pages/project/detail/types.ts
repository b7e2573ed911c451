/**
 * Tab keys of the detail page; 'technician' alone shows the booking bar.
 */
export type DetailTab = 'technician' | 'intro' | 'notice' | 'info';
