import { describe, expect, it } from 'vitest';
import type { addressInfo } from '../types';
import { eventCenter } from './events';

describe('the event centre', () => {
  it('hands each listener the payload of its event, and takes only the names and payloads of the event map', () => {
    const seen: string[] = [];
    eventCenter.on('addressSelected', (picked) => seen.push(`${picked.id} ${picked.user_name}`));
    // The type checker refuses each of these three lines; nobody listens to them at run time.
    // @ts-expect-error an event the map does not hold
    eventCenter.trigger('addressChosen', {});
    // @ts-expect-error the choice of a service time is not an address
    eventCenter.trigger('serviceTimeSelected', { id: 3 });
    // @ts-expect-error "openPrivacy" carries nothing
    eventCenter.trigger('openPrivacy', true);
    eventCenter.trigger('addressSelected', { id: 3, user_name: 'Ann' } as addressInfo);
    eventCenter.off('addressSelected');
    eventCenter.trigger('addressSelected', { id: 4, user_name: 'Bo' } as addressInfo);
    expect(seen).toEqual(['3 Ann']);
  });
});
