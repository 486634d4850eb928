/** One open-source component the app is built from, as the licences list shows it. */
export interface Package {
  name: string;
  description: string;
  homepage: string;
  repository: string;
  authors: readonly string[];
  version: string;
  license: string;
  isMarkdown: boolean;
  /** Published as part of the platform itself (React Native, the Expo SDK). */
  isSdk: boolean;
  isDirectDependency: boolean;
}

/** Where an entry's link leads: the repository, else the homepage, else nowhere. */
export function packageLink(p: Pick<Package, 'repository' | 'homepage'>): string | undefined {
  if (p.repository !== '') return p.repository;
  if (p.homepage !== '') return p.homepage;
  return undefined;
}
