import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { runChange } from '../../../../hooks/resources/change';
import { addCartLineChange, removeCartLineChange } from '../../../../hooks/resources/checkout';
import { t } from '../../../../locales';
import { debugConsole } from '../../../../platform/console';
import { DEFAULT_VALUES } from '../constants';
import type { cartLine } from '../checkout';

export type QuantityAction = 'minus' | 'plus';

/**
 * The quantity steps under way, by line (whether the step removes it), and a count that moves at
 * each step's start and end: a price check that overlapped a step must not replace the stepped
 * lines. Read at the tap, so it is the hook's own record rather than drawn state: the buttons are
 * never disabled, and two steps may start before the screen is drawn again.
 */
export type StepState = { epoch: number; running: Map<unknown, { removes: boolean }> };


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

/** The checkout lines and the one-unit steps against the server cart, one step per line at a time. */
export function useServiceList({ technicianId }: { technicianId: number | string }) {
  const [serviceList, setLines] = useState<cartLine[]>([]);
  const linesRef = useRef<cartLine[]>([]);
  const stepState = useRef<StepState>({ epoch: 0, running: new Map() });

  const setServiceList = useCallback((update: cartLine[] | ((lines: cartLine[]) => cartLine[])) => {
    const next = typeof update === 'function' ? update(linesRef.current) : update;
    linesRef.current = next;
    setLines(next);
  }, []);

  const handleQuantityChange = useCallback(
    (serviceId: number | string, action: QuantityAction) => {
      const lines = linesRef.current;
      const line = lines.find(sameLine(serviceId));
      const steps = stepState.current;
      if (!line || typeof line.num !== 'number') return;
      // One step per line at a time, so the screen and the server cart never disagree.
      if (steps.running.has(serviceId)) return;

      let step: () => Promise<boolean>;
      let apply: (current: cartLine[]) => cartLine[];
      let removes = false;
      const row = rowWithUnits(line);
      if (action === 'minus') {
        const others = lines.filter((l) => l !== line && !steps.running.get(l.service_id)?.removes).length;
        removes = line.num <= 1;
        // The last line never goes below one unit.
        if (removes && others === 0) return;
        step = () => runChange(removeCartLineChange, { id: row.id, num: 1 });
        apply = (current) =>
          removes
            ? current.filter((l) => !sameLine(serviceId)(l))
            : current.map((l) =>
                sameLine(serviceId)(l) ? { ...l, num: Math.max(DEFAULT_VALUES.MIN_QUANTITY, l.num - 1), rows: bumpRow(l, row.id, -1) } : l,
              );
      } else {
        if (!technicianId || Number(technicianId) === 0) return;
        step = () => runChange(addCartLineChange, { service_id: serviceId, coach_id: technicianId, num: 1 });
        apply = (current) => current.map((l) => (sameLine(serviceId)(l) ? { ...l, num: l.num + 1, rows: bumpRow(l, row.id, 1) } : l));
      }

      steps.running.set(serviceId, { removes });
      steps.epoch += 1;
      step()
        .then(
          (isTaken) => {
            // A refusal changes nothing and says nothing.
            if (isTaken) setServiceList(apply);
          },
          (error: unknown) => {
            debugConsole().error(action === 'minus' ? '删除购物车失败:' : '添加购物车失败:', error);
            void showToast({ title: t('global.retryFailed'), icon: 'none', duration: TOAST_DURATION.SHORT });
          },
        )
        .finally(() => {
          steps.running.delete(serviceId);
          steps.epoch += 1;
        });
    },
    [technicianId, setServiceList],
  );

  return { serviceList, setServiceList, handleQuantityChange, stepState };
}
