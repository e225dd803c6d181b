import { createContext, useContext } from "react";

/** Id given outside any stack entry; never the id of an entry (entry ids start at 1). */
export const HORS_PILE = 0;

export const ContexteEntree = createContext<number>(HORS_PILE);

/** Id of the stack entry (page or overlay) this component is rendered in. */
export function useEntreeCourante(): number {
  return useContext(ContexteEntree);
}
