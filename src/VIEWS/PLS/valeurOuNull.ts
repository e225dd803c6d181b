import type { ValeurJson } from "../../MODELS/lecture";

/** A value as an agent's tile writes it: a missing one is "null", as the server's own pages show it. */
export function valeurOuNull(valeur: ValeurJson | undefined): string {
  return valeur === null || valeur === undefined ? "null" : String(valeur);
}
