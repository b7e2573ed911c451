import { useServerQuery } from '../../../hooks/resources/change';
import { technicianServicesQuery } from '../../../hooks/resources/serviceItems';
import type { project, recordId } from '../../../types';

const NONE: project[] = [];

/**
 * The first page of a technician's service items. A new technician starts from an empty list (an
 * answer for an earlier one is dropped), and a failure ends the loading state with none.
 */
export function useServiceItems(coachId: recordId | undefined, lang: string) {
  const { data, isFetching } = useServerQuery({ ...technicianServicesQuery(coachId ?? '', lang), enabled: coachId !== undefined });
  const isShown = coachId !== undefined;
  return { items: isShown ? (data ?? NONE) : NONE, isLoading: isShown && isFetching };
}
