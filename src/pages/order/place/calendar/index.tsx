import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { eventCenter, navigateBack, showToast, Spinner } from '../../../../framework';
import { STORAGE_KEYS, THEME, TOAST_DURATION } from '../../../../constants';
import { readStorage } from '../../../../framework/storage';
import { LogCategory, logger } from '../../../../services/logger';
import { technician as technicianApi, type serviceDay, type timeSlot } from '../../../../services/endpoints';
import { TickIcon } from '../components/icons';
import { buildSelectedServiceTime, SERVICE_TIME_SELECTED } from './serviceTime';
import styles from './index.module.css';

function Loading() {
  const { t } = useTranslation();
  return (
    <div className={styles.status}>
      <Spinner size={20} color={THEME.accent} />
      <span>{t('global.loading')}</span>
    </div>
  );
}

function Empty() {
  const { t } = useTranslation();
  return <div className={styles.status}>{t('global.noData')}</div>;
}

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Picks the day and the free slot at which the pending order's technician should come. */
export default function ServiceTime() {
  const { t } = useTranslation();
  const [days, setDays] = useState<serviceDay[]>([]);
  const [slots, setSlots] = useState<timeSlot[]>([]);
  // The day whose slots are on screen: a slot is only ever chosen from the highlighted day.
  const [slotsDay, setSlotsDay] = useState<string | null>(null);
  const [dayIndex, setDayIndex] = useState(0);
  const [slotIndex, setSlotIndex] = useState<number | null>(null);
  const [timeStr, setTimeStr] = useState('');
  const [isLoadingDays, setIsLoadingDays] = useState(false);
  const [isLoadingSlots, setIsLoadingSlots] = useState(false);
  const latestSlots = useRef(0);
  const isMounted = useRef(true);

  const searchTimeList = useCallback(async (day: string) => {
    const requestNo = ++latestSlots.current;
    setIsLoadingSlots(true);
    try {
      const pending = await readStorage(STORAGE_KEYS.SUBMIT_ORDER);
      const reply = await technicianApi.getTimeText<unknown>({ coach_id: pending?.technician?.id, day });
      // Only the answer for the last tapped day is shown.
      if (!isMounted.current || requestNo !== latestSlots.current) return;
      setSlots(asList<timeSlot>(reply));
      setSlotsDay(day);
    } catch (error) {
      logger.error('获取时间数据失败', error, { category: LogCategory.API, tags: ['order', 'calendar', 'times', 'error'] });
    } finally {
      if (isMounted.current && requestNo === latestSlots.current) setIsLoadingSlots(false);
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    setIsLoadingDays(true);
    technicianApi
      .getDayText<unknown>()
      .then((reply) => {
        const list = asList<serviceDay>(reply);
        if (!isMounted.current) return;
        setDays(list);
        if (list.length === 0) throw new Error('no days');
        void searchTimeList(list[0].dat_str);
      })
      .catch((error: unknown) => {
        logger.error('获取日期数据失败', error, { category: LogCategory.API, tags: ['order', 'calendar', 'dates', 'error'] });
      })
      .finally(() => {
        if (isMounted.current) setIsLoadingDays(false);
      });
    return () => {
      isMounted.current = false;
    };
  }, [searchTimeList]);

  function chooseDay(index: number) {
    const day = days[index];
    if (!day) return;
    if (index !== dayIndex) {
      // The slots of the earlier day must not stay choosable under the new one.
      setSlots([]);
      setSlotsDay(null);
    }
    setDayIndex(index);
    setSlotIndex(null);
    setTimeStr('');
    void searchTimeList(day.dat_str);
  }

  function chooseSlot(index: number) {
    const slot = slots[index];
    if (!slot || slot.status === 0) return;
    setSlotIndex(index);
    setTimeStr(slot.time_str);
  }

  function handleConfirmTime() {
    const day = days[dayIndex];
    const slot = slotIndex === null ? undefined : slots[slotIndex];
    if (timeStr === '' || !day || !slot || slotsDay !== day.dat_str) {
      void showToast({ title: t('order.place.selectTimeAlert'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    eventCenter.trigger(SERVICE_TIME_SELECTED, buildSelectedServiceTime(day, slot));
    void navigateBack().catch(() => {});
  }

  return (
    <div className={styles.page}>
      <div className={styles.columns}>
        <div className={styles.days} role="tablist">
          {isLoadingDays ? (
            <Loading />
          ) : days.length === 0 ? (
            <Empty />
          ) : (
            days.map((day, index) => (
              <div
                key={day.dat_str}
                role="tab"
                tabIndex={0}
                aria-selected={index === dayIndex}
                className={`${styles.day} ${index === dayIndex ? styles.dayChosen : ''}`}
                onClick={() => chooseDay(index)}
              >
                {day.dat_text}（{day.week}）
              </div>
            ))
          )}
        </div>
        <div className={styles.slots} role="listbox">
          {isLoadingSlots ? (
            <Loading />
          ) : slots.length === 0 ? (
            <Empty />
          ) : (
            slots.map((slot, index) => {
              const isChosen = index === slotIndex;
              const isTaken = slot.status === 0;
              return (
                <div
                  key={slot.time_str}
                  role="option"
                  aria-selected={isChosen}
                  aria-disabled={isTaken}
                  className={`${styles.slot} ${isChosen ? styles.slotChosen : ''} ${isTaken ? styles.slotTaken : ''}`}
                  onClick={() => chooseSlot(index)}
                >
                  <span className={styles.slotText}>{slot.time_text}</span>
                  {slot.status === 1 && (
                    <span className={`${styles.ring} ${isChosen ? styles.ringChosen : ''}`}>{isChosen && <TickIcon />}</span>
                  )}
                </div>
              );
            })
          )}
        </div>
      </div>
      <div className={styles.confirm}>
        <CustomButton variant="primary" size="large" block onClick={handleConfirmTime}>
          {t('global.confirm')}
        </CustomButton>
      </div>
    </div>
  );
}
