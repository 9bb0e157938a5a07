/**
 * FlatList settings shared by the paged lists (orders, search results, customers).
 * A window of 5 screens keeps a long list's rows from staying mounted far beyond
 * where the shopper can reach quickly; `strictMode` keeps the list's cell
 * renderer between renders, so an appended page does not render every mounted
 * cell again (spread in, as the default typings leave it out).
 */
export const PAGED_LIST_PROPS = { windowSize: 5, strictMode: true };
