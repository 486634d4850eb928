/** The ids of the processes `parent` started (Linux: read from /proc). */
export function childrenOf(parent: number): number[];
