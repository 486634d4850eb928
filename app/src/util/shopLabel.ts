import type { Shop } from '@/domain/Shop';

/** How a shop is named to screen readers and the browser journeys. */
export const shopLabel = (shop: Shop): string => `${shop.city ?? ''}, ${shop.address ?? ''}`;
