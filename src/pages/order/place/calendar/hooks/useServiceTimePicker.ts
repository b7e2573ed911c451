import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { eventCenter, goBack, showToast } from '../../../../../framework';
import { TOAST_DURATION } from '../../../../../constants';
import { useQueryFailure, useServerQuery } from '../../../../../hooks/resources/change';
import { pendingTechnicianQuery } from '../../../../../hooks/resources/checkout';
import { serviceDaysQuery, timeSlotsQuery } from '../../../../../hooks/resources/technicians';
import { LogCategory, logger } from '../../../../../services/logger';
import type { recordId } from '../../../../../types';
import { buildSelectedServiceTime, SERVICE_TIME_SELECTED } from '../serviceTime';

const logDays = (error: unknown) => logger.error('获取日期数据失败', error, { category: LogCategory.API, tags: ['order', 'calendar', 'dates', 'error'] });
const logSlots = (error: unknown) => logger.error('获取时间数据失败', error, { category: LogCategory.API, tags: ['order', 'calendar', 'times', 'error'] });

/**
 * What the service-time page loads and decides: the bookable days, the slots of the highlighted
 * day for the pending order's technician (asked again when its day is tapped again), the chosen
 * slot, and the answer to the place-order page. Each visit starts with the first day and no slot.
 */
export function useServiceTimePicker() {
  const { t } = useTranslation();
  const days = useServerQuery(serviceDaysQuery());
  const pending = useServerQuery(pendingTechnicianQuery());
  const dayList = days.data ?? [];
  const [dayIndex, setDayIndex] = useState(0);
  // The chosen slot by its value, so it is always one of the highlighted day's slots on screen.
  const [chosenTime, setChosenTime] = useState('');
  const day = dayList[dayIndex];
  // A pending order without a technician still asks, as the page always has; an unreadable one does not.
  const coachId = pending.data?.id as recordId;
  const slots = useServerQuery({ ...timeSlotsQuery({ coach_id: coachId, day: day?.dat_str ?? '' }), enabled: day !== undefined && pending.isSuccess });
  const slotList = slots.data ?? [];

  useQueryFailure(days, logDays);
  useQueryFailure(slots, logSlots);
  const { isSuccess: hasDays } = days;
  useEffect(() => {
    if (hasDays && dayList.length === 0) logDays(new Error('no days'));
    // Told once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [days.dataUpdatedAt]);
  // Without a readable pending order there are no slots to ask for.
  const hasDay = day !== undefined;
  useEffect(() => {
    if (pending.isError && hasDay) logSlots(pending.error);
    // Told once, when the first day is there to ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending.isError, hasDay]);

  // A tap on the highlighted day asks for its slots again; either way the choice is cleared.
  const chooseDay = (index: number) => {
    if (!dayList[index]) return;
    setChosenTime('');
    if (index === dayIndex) void slots.refetch();
    else setDayIndex(index);
  };

  const chooseSlot = (timeStr: string) => {
    const slot = slotList.find((s) => s.time_str === timeStr);
    if (!slot || slot.status === 0) return;
    setChosenTime(slot.time_str);
  };

  const handleConfirmTime = () => {
    const slot = chosenTime === '' ? undefined : slotList.find((s) => s.time_str === chosenTime);
    if (!day || !slot) {
      void showToast({ title: t('order.place.selectTimeAlert'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    eventCenter.trigger(SERVICE_TIME_SELECTED, buildSelectedServiceTime(day, slot));
    void goBack();
  };

  return {
    days: dayList,
    isLoadingDays: days.isFetching,
    dayIndex,
    chooseDay,
    slots: slotList,
    isLoadingSlots: slots.isFetching || (hasDay && pending.isFetching),
    chosenTime,
    chooseSlot,
    handleConfirmTime,
  };
}
