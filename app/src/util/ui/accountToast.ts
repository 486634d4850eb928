/** The account forms' own toasts; like every toast, dropped while the text bundle is missing. */
import toast from '@/platform/toast';
import { publishedLabels } from '@/util/ui/labels';
import { navigationRef } from '@/util/ui/navigation';

export function accountToast(text: string): void {
  if (navigationRef.isReady() && publishedLabels() !== undefined) toast.show(text);
}
