const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** HH:MM:SS where the hours run past 24 (100 hours show as 100:00:00). */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(days * 24 + hours)}:${pad(minutes)}:${pad(total % 60)}`;
}

/** Seconds left to confirm: `confirm_over_time`, never below 0. */
export function confirmSecondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
