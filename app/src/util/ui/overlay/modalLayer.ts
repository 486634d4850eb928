import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard and screen-reader modality of an overlay layer. Phones have nothing to add: the
 * layers carry `accessibilityViewIsModal`, and there is no Tab key to keep inside them.
 */
export function useModalLayer(_layer: RefObject<View | null>, _live: boolean): void {}
