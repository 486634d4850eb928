/*
 * Draws one menu row whose press hands `AppMenuItem.messages` to `action` and whose badge carries
 * the unread count. It keeps no state of its own: the count is read from the messages model, which
 * `useModel` ties to this view.
 */
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import type { Labels } from '@/util/ui/labels';
import { useModel } from '@/util/ui/useModel';

import { MenuButtonWidget } from './MenuButtonWidget';

/** The "Powiadomienia" row, counting messages neither read nor removed. */
export function NotificationButtonWidget({
  labels: _labels,
  action,
}: {
  labels: Labels;
  action: (member: AppMenuItem) => void;
}) {
  const messages = useModel(models().messages);
  return (
    <MenuButtonWidget
      label="Powiadomienia"
      icon="images/icon_menu_notifications.svg"
      action={() => action(AppMenuItem.messages)}
      badgeColor={colors.badge}
      count={messages.unreadCount}
    />
  );
}
