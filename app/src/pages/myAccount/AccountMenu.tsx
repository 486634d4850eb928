import { View } from 'react-native';

import { Line } from '@/util/ui/Line';

import { Menu } from './Menu';

/** "Wyloguj się" and "Usuń konto"; what each asks first is the caller's. */
export function AccountMenu({ logout, remove }: { logout: () => void; remove: () => void }) {
  return (
    <View>
      <Menu text="Wyloguj się" onTap={logout} showArrow={false} />
      <Line />
      <Menu text="Usuń konto" onTap={remove} showArrow={false} />
    </View>
  );
}
