import type { Package } from './Package';
import generated from './packages.generated.json';

/**
 * The licences list written at build time by scripts/licenses.mjs. The file keeps every licence
 * text once and lets entries point at it, since hundreds of packages share a few texts.
 */
export const packages: readonly Package[] = generated.packages.map((p) => ({
  name: p.name,
  description: p.description,
  homepage: p.homepage,
  repository: p.repository,
  authors: p.authors,
  version: p.version,
  license: generated.licences[p.licence] ?? '',
  isMarkdown: p.markdown,
  isSdk: p.sdk,
  isDirectDependency: p.direct,
}));
