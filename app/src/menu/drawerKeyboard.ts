import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of the open drawer. Phones have none to do: the drawer closes through its
 * veil and the back button.
 */
export function useDrawerKeyboard(_panel: RefObject<View | null>, _onClose: () => void): void {}
