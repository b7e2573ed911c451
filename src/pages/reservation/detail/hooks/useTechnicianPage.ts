import { useState } from 'react';
import { useLoad } from '../../../../framework';
import { debugConsole } from '../../../../platform/console';
import { useTechnicianDetail } from './useTechnicianDetail';

type previewState = { visible: boolean; index: number; images: string[] };
const CLOSED: previewState = { visible: false, index: 0, images: [] };

/** What the technician page loads and decides: the id of its query, its title and the photo preview. */
export function useTechnicianPage() {
  const [technicianId, setTechnicianId] = useState<string | undefined>(undefined);
  const [hasNoId, setHasNoId] = useState(false);
  const detail = useTechnicianDetail(technicianId);
  const [preview, setPreview] = useState<previewState>(CLOSED);

  useLoad((query) => {
    debugConsole().log('技师详情页面加载', query);
    const id = typeof query.id === 'string' ? query.id : '';
    // Both callers pass an id; without one there is nothing to load.
    if (id) setTechnicianId(id);
    else setHasNoId(true);
  });

  return {
    ...detail,
    hasNoId,
    preview,
    openPreview: (images: string[], index: number) => setPreview({ visible: true, index, images }),
    closePreview: () => setPreview(CLOSED),
  };
}
