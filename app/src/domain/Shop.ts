// Placeholder until the shop record's reader and writer land; only the id is relied on here.
export interface Shop {
  id: number;
}
