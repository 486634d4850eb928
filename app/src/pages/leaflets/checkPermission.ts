import { ALCOHOL_LEAFLET, type Leaflet } from '@/domain/Leaflet';
import { models } from '@/provider/models';
import { pair } from '@/util/Pair';
import { showQuestionDialog } from '@/util/ui/dialogs';

export const AGE_QUESTION = 'Czy jesteś osobą pełnoletnią?';

/**
 * The age gate of alcohol leaflets. Only "Tak" is remembered (on the device, for good); "Nie"
 * stores nothing, so the question comes again on the next alcohol leaflet.
 */
export function checkPermission(leaflet: Leaflet, callback: (allowed: boolean) => void): void {
  const { settings } = models();
  if (leaflet.type !== ALCOHOL_LEAFLET || settings.settings.adult === 1) {
    callback(true);
    return;
  }
  const dialog = showQuestionDialog(
    [
      pair('Nie', () => {
        callback(false);
        dialog.close();
      }),
      pair('Tak', () => {
        settings.updateAdult();
        dialog.close();
        callback(true);
      }),
    ],
    AGE_QUESTION,
  );
}
