import type { Leaflet } from '@/domain/Leaflet';
import toast from '@/platform/toast';
import { getContext } from '@/provider/NavigationService';

import { checkPermission } from './checkPermission';
import { pdfTitle } from './leafletTexts';
import { showPdf } from './showPdf';

export const UNDER_AGE = 'Nie masz ukończonych 18 lat';

/** Opens a leaflet's PDF behind the age gate; a refusal only says why. */
export function displayLeaflet(leaflet: Leaflet): void {
  checkPermission(leaflet, (allowed) => {
    if (allowed) showPdf({ title: pdfTitle(leaflet), url: leaflet.filePdf });
    else if (getContext()?.labels !== undefined) toast.show(UNDER_AGE);
  });
}
