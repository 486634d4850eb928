import { pair } from '@/util/Pair';
import { showInputDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay/overlayStack';

/**
 * The list-name dialog. The name is handed over as typed (an empty or space-padded name is a
 * valid list name), and the dialog closes after the callback has been called.
 */
export function showMyInputDialog(onSave: (name: string) => void): OverlayRoute {
  const route = showInputDialog(
    [
      pair('Anuluj', () => route.close()),
      pair('Zapisz', (name: string) => {
        onSave(name);
        route.close();
      }),
    ],
    'Nazwa listy',
    { title: 'Podaj nazwę listy' },
  );
  return route;
}
