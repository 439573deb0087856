// The decoration catalogues (being filled in).
export const TAGS: readonly string[] = [];
export const TIES: readonly string[] = [];
export const BOUQUETS: readonly string[] = [];
export const SPARKLES: readonly string[] = [];
export const BACKGROUNDS: readonly string[] = [];
