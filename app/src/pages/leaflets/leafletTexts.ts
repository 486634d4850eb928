import type { Leaflet } from '@/domain/Leaflet';
import { getEndFormatTime, getStartFormatTime, SHOWN_DATE, TimePeriod } from '@/util/time';

/** The heading of a group of leaflets. */
export function title(period: TimePeriod): string {
  switch (period) {
    case TimePeriod.ongoing:
      return 'Aktualne gazetki';
    case TimePeriod.future:
      return 'Już wkrótce';
    case TimePeriod.ended:
      return 'Archiwum';
    default:
      return '';
  }
}

/** The viewer's title: the validity period, "dd.MM.yyyy - dd.MM.yyyy". */
export const pdfTitle = (leaflet: Leaflet): string =>
  `${getStartFormatTime(leaflet, SHOWN_DATE)} - ${getEndFormatTime(leaflet, SHOWN_DATE)}`;
