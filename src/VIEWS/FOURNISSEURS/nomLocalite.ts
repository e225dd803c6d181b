import type { ValeurJson } from "../../MODELS/lecture";

/** A locality or an institution as a list shows it. */
export function nomLocalite(item: { readonly name: ValeurJson | undefined }): string {
  return item.name === null || item.name === undefined ? "" : String(item.name);
}
