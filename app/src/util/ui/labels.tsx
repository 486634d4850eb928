import { createContext, useContext, type ReactNode } from 'react';

/**
 * The app's text bundle. Every visible text is a Polish literal where it is shown; the bundle only
 * tells that localisation has loaded, and screens draw an empty box while it is missing.
 */
export interface Labels {
  readonly locale: 'pl';
}

export const polishLabels: Labels = { locale: 'pl' };

const LabelsContext = createContext<Labels | undefined>(undefined);

export function LabelsProvider({
  labels,
  children,
}: {
  labels: Labels | undefined;
  children: ReactNode;
}) {
  return <LabelsContext.Provider value={labels}>{children}</LabelsContext.Provider>;
}

let published: Labels | undefined;

/** The overlay host publishes the bundle it sees, so code outside components can tell it exists. */
export function publishLabels(labels: Labels | undefined): void {
  published = labels;
}

export const publishedLabels = (): Labels | undefined => published;

export const useLabels = (): Labels | undefined => useContext(LabelsContext);
