/*
 * Runs both queue predicates over a table of orders and compares their answers with the expected
 * pair. Each order is a new model with only the row's statuses laid over it, so a row shows which
 * statuses put an order in a queue or keep it out.
 */
import { ModelCommande } from "../../MODELS/ModelCommande";
import { filesCommandesPls } from "./filesCommandesPls";

type Statuts = Partial<
  Pick<ModelCommande, "laisser_passer_ugp" | "statut_ugp" | "statut_fournisseur" | "statut_beneficiaire">
>;

/**
 * The rows expecting true leave statut_beneficiaire unset, so they also rely on a new
 * ModelCommande holding null there.
 */
function commande(statuts: Statuts): ModelCommande {
  return Object.assign(new ModelCommande(), statuts);
}

describe("the agent's order queues", () => {
  // Columns are label, statuses, expected laisserPasser, expected aConfirmer. The lower-case and
  // trailing-blank rows would turn true if the comparison ever trimmed or ignored case.
  it.each<[string, Statuts, boolean, boolean]>([
    ["waiting for both decisions", { laisser_passer_ugp: "EN ATTENTE", statut_ugp: "EN ATTENTE" }, true, false],
    [
      "delivered and let through",
      { laisser_passer_ugp: "AUTORISER", statut_ugp: "EN ATTENTE", statut_fournisseur: "LIVRER" },
      false,
      true,
    ],
    [
      "delivered, pass-through still waiting: in both",
      { laisser_passer_ugp: "EN ATTENTE", statut_ugp: "EN ATTENTE", statut_fournisseur: "LIVRER" },
      true,
      true,
    ],
    [
      "confirmed by the agent",
      { laisser_passer_ugp: "EN ATTENTE", statut_ugp: "VALIDER", statut_fournisseur: "LIVRER" },
      false,
      false,
    ],
    [
      "decided by the beneficiary",
      {
        laisser_passer_ugp: "EN ATTENTE",
        statut_ugp: "EN ATTENTE",
        statut_fournisseur: "LIVRER",
        statut_beneficiaire: "ANNULER",
      },
      false,
      false,
    ],
    ["a status in other letters", { laisser_passer_ugp: "en attente", statut_ugp: "EN ATTENTE" }, false, false],
    ["a status with a blank", { laisser_passer_ugp: "EN ATTENTE ", statut_ugp: "EN ATTENTE" }, false, false],
    ["no status at all", {}, false, false],
    ["delivered without a UGP status", { statut_fournisseur: "LIVRER" }, false, false],
  ])("%s", (_cas, statuts, laisserPasser, aConfirmer) => {
    const c = commande(statuts);
    expect([filesCommandesPls.laisserPasser(c), filesCommandesPls.aConfirmer(c)]).toEqual([laisserPasser, aConfirmer]);
  });
});
