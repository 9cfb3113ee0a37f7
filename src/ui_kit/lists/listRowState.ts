import { createContext, type Dispatch, type SetStateAction, useContext, useState } from 'react';

type RowStateHook = <T>(
  initial: T,
  resetOn: readonly unknown[],
) => [T, Dispatch<SetStateAction<T>>];

/** Outside a list (a skeleton row): plain state, for a row that is never reused. */
const usePlainState: RowStateHook = <T>(initial: T) => useState(initial);

/** The state hook of the list a row is drawn in; ListFrame provides the list library's. */
export const RowStateContext = createContext<RowStateHook>(usePlainState);

/**
 * A row's own state (an answer opened), set back to `initial` when the list reuses the row for
 * another item (`resetOn` changes); a change also lets the list lay the row out again.
 */
export function useListRowState<T>(
  initial: T,
  resetOn: readonly unknown[],
): [T, Dispatch<SetStateAction<T>>] {
  // A row is drawn either inside the list or as a skeleton row, never both: its hook stays one.
  const useRowState = useContext(RowStateContext);
  return useRowState(initial, resetOn);
}
