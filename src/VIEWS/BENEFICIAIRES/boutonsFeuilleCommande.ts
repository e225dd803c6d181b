import type { ModelCommande } from "../../MODELS/ModelCommande";

export type BoutonCommande = "details" | "annuler" | "confirmer" | "fermer";

/**
 * The buttons of an order's sheet, top to bottom. The list's status decides, not the order's own: only a
 * waiting list cancels, and only a delivered list confirms a delivery the beneficiary has not confirmed yet.
 */
export function boutonsFeuilleCommande(statut: string, commande: ModelCommande): readonly BoutonCommande[] {
  const boutons: BoutonCommande[] = ["details"];
  if (statut === "en_attente") boutons.push("annuler");
  const livreeNonConfirmee = commande.statut_fournisseur === "LIVRER" && commande.statut_beneficiaire === null;
  if (statut === "livree" && livreeNonConfirmee) boutons.push("confirmer");
  boutons.push("fermer");
  return boutons;
}

/** A quarter of the screen for the lists that may offer an action, a fifth for the others. */
export const hauteurFeuilleCommande = (statut: string): string =>
  statut === "en_attente" || statut === "livree" ? "25vh" : "20vh";
