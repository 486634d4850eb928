/** The account forms' own toasts; like every toast, dropped while the text bundle is missing. */
import { getContext } from '@/menu/NavigationService';
import toast from '@/platform/toast';

export function accountToast(text: string): void {
  if (getContext()?.labels !== undefined) toast.show(text);
}
