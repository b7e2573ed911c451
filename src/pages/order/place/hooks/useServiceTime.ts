/*
 * Keeps the latest service time announced through the event center, and null until one arrives. A
 * payload that fails the check is ignored, so the earlier choice stays.
 */
import { useEffect, useState } from 'react';
import { eventCenter } from '../../../../framework';
import { isSelectedServiceTime, SERVICE_TIME_SELECTED, type selectedServiceTime } from '../calendar/serviceTime';

/** The time chosen on the service-time page; each answer replaces the previous one. */
export function useServiceTime(): { selectedServiceTime: selectedServiceTime | null } {
  const [selectedServiceTime, setSelectedServiceTime] = useState<selectedServiceTime | null>(null);
  useEffect(() => {
    const handleServiceTimeSelected = (payload: unknown) => {
      if (isSelectedServiceTime(payload)) setSelectedServiceTime(payload);
    };
    eventCenter.on(SERVICE_TIME_SELECTED, handleServiceTimeSelected);
    // Needs the same function that was subscribed, so the handler is defined inside the effect.
    return () => eventCenter.off(SERVICE_TIME_SELECTED, handleServiceTimeSelected);
  }, []);
  return { selectedServiceTime };
}
