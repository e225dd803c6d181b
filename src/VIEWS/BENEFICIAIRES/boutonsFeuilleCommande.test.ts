// @vitest-environment node
import commandeJson from "../../MODELS/fixtures/commande.json";
import { ModelCommande } from "../../MODELS/ModelCommande";
import { boutonsFeuilleCommande, hauteurFeuilleCommande } from "./boutonsFeuilleCommande";

/**
 * Only the two statuses change from the fixture, so the rows differ in nothing but what the
 * function reads.
 */
const commande = (statut_fournisseur: string, statut_beneficiaire: string | null) =>
  ModelCommande.fromJson({ ...commandeJson, statut_fournisseur, statut_beneficiaire });

describe("the order sheet's buttons", () => {
  // Columns: list status, supplier status, beneficiary status, expected buttons, expected height.
  // "confirmer" needs all three to agree: list "livree", supplier "LIVRER", beneficiary null.
  it.each([
    ["en_attente", "EN ATTENTE", null, ["details", "annuler", "fermer"], "25vh"],
    // The list's status decides, not the order's.
    ["en_attente", "LIVRER", null, ["details", "annuler", "fermer"], "25vh"],
    ["acceptee", "ACCEPTER", null, ["details", "fermer"], "20vh"],
    ["livree", "LIVRER", null, ["details", "confirmer", "fermer"], "25vh"],
    ["livree", "LIVRER", "LIVRER", ["details", "fermer"], "25vh"],
    ["livree", "ACCEPTER", null, ["details", "fermer"], "25vh"],
    ["rejetee", "REJETER", null, ["details", "fermer"], "20vh"],
    ["tout", "EN ATTENTE", null, ["details", "fermer"], "20vh"],
    ["tout", "LIVRER", null, ["details", "fermer"], "20vh"],
  ])("list %s, order %s / %s: %j", (statut, fournisseur, beneficiaire, boutons, hauteur) => {
    expect(boutonsFeuilleCommande(statut, commande(fournisseur, beneficiaire))).toEqual(boutons);
    // The height takes the list's status alone, so a delivered order that is already confirmed
    // keeps 25vh although it offers no action.
    expect(hauteurFeuilleCommande(statut)).toBe(hauteur);
  });
});
