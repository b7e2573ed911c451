import { formatLocalDate } from '../../../utils/dates';

/** A registration time (Unix seconds) as the local date ("YYYY-MM-DD" in Chinese); missing or 0 gives "". */
export function formatDate(seconds: unknown): string {
  const value = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value) || value === 0) return '';
  return formatLocalDate(new Date(value * 1000));
}
