import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";

/** The largest id of the catalogue plus 1 (1 when empty); entries without an id do not count. */
export function idNouvelleEntree(catalogue: readonly ModelItemCatalogue[]): number {
  return catalogue.reduce((plusGrand, entree) => Math.max(plusGrand, entree.id ?? 0), 0) + 1;
}
