import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";

/** An order tile's colour: waiting light blue, accepted or delivered green, anything else deep orange. */
export function couleurStatutCommande(statut: string | null): string {
  if (statut === "EN ATTENTE") return CouleurGenerale.bleu_clair_accent;
  if (statut === "ACCEPTER" || statut === "LIVRER") return CouleurGenerale.vert_accent;
  return CouleurGenerale.orange_profond_accent;
}
