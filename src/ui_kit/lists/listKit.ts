// The list library, in a chunk of its own that the first list on screen fetches (ListFrame).
export { FlashList, useRecyclingState } from '@shopify/flash-list';
