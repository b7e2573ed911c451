import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { debugConsole } from '../../../../platform/console';
import { t } from '../../../../locales';
import { order } from '../../../../services/endpoints';
import { DEFAULT_VALUES } from '../constants';
import type { cartLine } from '../checkout';

export type QuantityAction = 'minus' | 'plus';

/** Quantity steps under way, so a preview that overlaps one does not replace the stepped lines. */
export type StepState = { epoch: number; inFlight: number };


function sameLine(serviceId: unknown) {
  return (line: cartLine) => line.service_id === serviceId;
}

/** The row a step changes: the first that still holds units (a merged line spans several rows). */
function rowWithUnits(line: cartLine) {
  return line.rows?.find((row) => row.num > 0) ?? { id: line.id, num: line.num };
}

function bumpRow(line: cartLine, rowId: unknown, delta: number): cartLine['rows'] {
  return line.rows?.map((row) => (row.id === rowId ? { ...row, num: Math.max(0, row.num + delta) } : row));
}

/** The checkout lines and the one-unit steps against the server cart. */
export function useServiceList({ technicianId }: { technicianId: number | string }) {
  const [serviceList, setLines] = useState<cartLine[]>([]);
  const linesRef = useRef<cartLine[]>([]);
  const busy = useRef(new Set<unknown>());
  const removing = useRef(new Set<unknown>());
  const stepState = useRef<StepState>({ epoch: 0, inFlight: 0 });

  const setServiceList = useCallback((update: cartLine[] | ((lines: cartLine[]) => cartLine[])) => {
    const next = typeof update === 'function' ? update(linesRef.current) : update;
    linesRef.current = next;
    setLines(next);
  }, []);

  const handleQuantityChange = useCallback(
    (serviceId: number | string, action: QuantityAction) => {
      const lines = linesRef.current;
      const line = lines.find(sameLine(serviceId));
      if (!line || typeof line.num !== 'number') return;
      // One step per line at a time, so the screen and the server cart never disagree.
      if (busy.current.has(serviceId)) return;

      let send: () => Promise<unknown>;
      let apply: (current: cartLine[]) => cartLine[];
      if (action === 'minus') {
        const others = lines.filter((l) => l !== line && !removing.current.has(l.service_id)).length;
        const removes = line.num <= 1;
        // The last line never goes below one unit.
        if (removes && others === 0) return;
        const row = rowWithUnits(line);
        if (removes) removing.current.add(serviceId);
        send = () => order.delCar({ id: row.id, num: 1 });
        apply = (current) =>
          removes
            ? current.filter((l) => !sameLine(serviceId)(l))
            : current.map((l) =>
                sameLine(serviceId)(l) ? { ...l, num: Math.max(DEFAULT_VALUES.MIN_QUANTITY, l.num - 1), rows: bumpRow(l, row.id, -1) } : l,
              );
      } else {
        if (!technicianId || Number(technicianId) === 0) return;
        const row = rowWithUnits(line);
        send = () => order.addCar({ service_id: serviceId, coach_id: technicianId, num: 1 });
        apply = (current) => current.map((l) => (sameLine(serviceId)(l) ? { ...l, num: l.num + 1, rows: bumpRow(l, row.id, 1) } : l));
      }

      busy.current.add(serviceId);
      stepState.current.epoch += 1;
      stepState.current.inFlight += 1;
      send()
        .then(
          (reply) => {
            // Exactly 0 is a refusal; it changes nothing and says nothing.
            if (reply !== 0) setServiceList(apply);
          },
          (error: unknown) => {
            debugConsole().error(action === 'minus' ? '删除购物车失败:' : '添加购物车失败:', error);
            void showToast({ title: t('global.retryFailed'), icon: 'none', duration: TOAST_DURATION.SHORT });
          },
        )
        .finally(() => {
          busy.current.delete(serviceId);
          removing.current.delete(serviceId);
          stepState.current.epoch += 1;
          stepState.current.inFlight -= 1;
        });
    },
    [technicianId, setServiceList],
  );

  return { serviceList, setServiceList, handleQuantityChange, stepState };
}
