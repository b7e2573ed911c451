import { describe, expect, it } from 'vitest';
import { bookRule, statusLook, statusOf } from './technicianStatus';

describe('technician status', () => {
  // record → label key shown, what Book does
  it.each([
    [{ is_work: 1 }, 'reservation.statusAvailable', 'open'],
    [{ is_work: 0 }, 'reservation.statusInService', 'open'],
    [{ server_type: 3 }, 'reservation.statusResting', 'refuse'],
    [{ server_type: 4 }, 'reservation.statusNotCovered', 'warnThenOpen'],
    // An unknown status looks out of coverage but books at once.
    [{ server_type: 5 }, 'reservation.statusNotCovered', 'open'],
    // A status written as text picks the look, but the Book rule compares strictly.
    [{ server_type: '3' }, 'reservation.statusResting', 'open'],
  ])('%o', (tech, labelKey, rule) => {
    const status = statusOf(tech);
    expect(statusLook(status).labelKey).toBe(labelKey);
    expect(bookRule(status)).toBe(rule);
  });
});
