import { useEffect, useState } from 'react';
import { technician as technicianApi } from '../../../services/endpoints';
import type { project, recordId } from '../../../types';
import { withPagingDefaults } from '../../../utils';

/**
 * The first page of a technician's service items. A new technician starts from an empty list, an
 * answer for an earlier technician is dropped, and a failure ends the loading state.
 */
export function useServiceItems(coachId: recordId | undefined, lang: string) {
  const [items, setItems] = useState<project[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [shownFor, setShownFor] = useState<{ coachId: recordId | undefined; lang: string }>({ coachId: undefined, lang });
  if (shownFor.coachId !== coachId || shownFor.lang !== lang) {
    setShownFor({ coachId, lang });
    setItems([]);
    setLoading(coachId !== undefined);
  }

  useEffect(() => {
    if (coachId === undefined) return undefined;
    let current = true;
    technicianApi
      .serviceList({ page: 1, coach_id: coachId, lang })
      .then((answer) => {
        if (current) setItems(withPagingDefaults<project>(answer ?? {}, 1).data);
      })
      .catch(() => {
        // The request layer has shown the failure; the sheet shows its empty state.
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [coachId, lang]);

  return { items, isLoading };
}
