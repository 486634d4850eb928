/**
 * The backend calls of the card section, handed down by context so that screens tests can answer
 * them without a server. The app uses the endpoint functions as they are.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { api } from '@/data/api';

export type CardApi = Pick<
  typeof api,
  'addCard' | 'changePin' | 'remindRud' | 'createCard' | 'getCardholderPromos'
>;

const CardApiContext = createContext<CardApi>(api);

export function CardApiProvider({ value, children }: { value: CardApi; children: ReactNode }) {
  return <CardApiContext.Provider value={value}>{children}</CardApiContext.Provider>;
}

export const useCardApi = (): CardApi => useContext(CardApiContext);
