/*
 * Exercises the agent's order-queue helpers as plain functions, with no controller, storage or
 * network involved. Orders, stages and records are built through the models' own `fromJson` from
 * just the fields a case needs. The cases follow an order from the opened queue, through the stage
 * filter and the choice of edited field, to the statuses written into the record.
 */
import { describe, expect, it } from "vitest";
import { ModelCommande } from "../../MODELS/ModelCommande";
import { ModelEtape } from "../../MODELS/model_etape";
import { ModelPls } from "../../MODELS/ModelPls";
import { gestionCommandesPls } from "./gestionCommandesPls";

const { commandesDeLEtape, ecrireStatutsCommande, ouvrirFile, statutEdite } = gestionCommandesPls;

const commande = (champs: Record<string, unknown>) => ModelCommande.fromJson(champs);

describe("ouvrirFile", () => {
  const laisser = [commande({ id: 1 })];
  const confirmer = [commande({ id: 2 }), commande({ id: 3 })];

  it.each([
    [true, [1], "laisser passer", ["EN ATTENTE", "AUTORISER", "REJETER"]],
    [false, [2, 3], "confirmer livraison", ["VALIDER", "EN ATTENTE", "REJETER"]],
  ])("opened with %s gives orders %j, %s and its options", (gestion, ids, type, statuts) => {
    const file = ouvrirFile(gestion, laisser, confirmer);
    expect(file.commandes_a_gerer.map((c) => c.id)).toEqual(ids);
    expect(file.type_de_gestion).toBe(type);
    // Order counts here: `toEqual` compares arrays position by position, so the delivery options
    // must start with VALIDER.
    expect(file.statuts_possibles).toEqual(statuts);
  });

  it("keeps its orders when the queue is rebuilt after opening", () => {
    const file = ouvrirFile(true, laisser, confirmer);
    // Empties the shared array in place: a file holding that same array would fall to 0 orders,
    // while its copy keeps 1. The table cases above also read `laisser`, so this case must come
    // after them.
    laisser.length = 0;
    expect(file.commandes_a_gerer).toHaveLength(1);
  });
});

describe("commandesDeLEtape", () => {
  const commandes = [
    commande({ id: 1, etape_campagne_de_subvention_id: 5 }),
    commande({ id: 2, etape_campagne_de_subvention_id: 6 }),
    commande({ id: 3, etape_campagne_de_subvention_id: 5 }),
  ];
  it.each([
    [undefined, [1, 2, 3]],
    [5, [1, 3]],
    [9, []],
  ])("stage %s lists %j", (etape, ids) => {
    // No stage must stay `undefined`, which lists every order; a stage matching none, such as 9,
    // gives an empty list.
    const choisie = etape === undefined ? undefined : ModelEtape.fromJson({ id: etape, denomination: "É" });
    expect(commandesDeLEtape(commandes, choisie).map((c) => c.id)).toEqual(ids);
  });
});

describe("statutEdite", () => {
  // An order can wait in both queues: the queue it was opened from decides, whatever the supplier's status.
  it.each([
    ["laisser passer", "laisser_passer_ugp"],
    ["confirmer livraison", "statut_ugp"],
  ] as const)("the %s queue edits %s", (file, champ) => {
    expect(statutEdite(file)).toBe(champ);
  });
});

describe("ecrireStatutsCommande", () => {
  // Built afresh on each call because the write mutates the record. Id 7 appears twice to show
  // that only the first match changes.
  const pls = () =>
    ModelPls.fromJson({
      commandes: [
        { id: 4, laisser_passer_ugp: "EN ATTENTE", statut_ugp: "EN ATTENTE" },
        { id: 7, statut_ugp: "EN ATTENTE" },
        { id: 7, statut_ugp: "EN ATTENTE" },
      ],
    });

  it("writes both statuses into the first order of that id, an absent one as the empty text", () => {
    const record = pls();
    expect(ecrireStatutsCommande(record, 7, "", "VALIDER")).toBe(true);
    const [, premiere, seconde] = record.commandes ?? [];
    expect([premiere?.laisser_passer_ugp, premiere?.statut_ugp]).toEqual(["", "VALIDER"]);
    expect(seconde?.statut_ugp).toBe("EN ATTENTE");
  });

  it("writes nothing when the record no longer holds the order", () => {
    const record = pls();
    // Taken as text before the call, since a kept reference would change along with the record and
    // hide a write.
    const avant = JSON.stringify(record.toJson());
    expect(ecrireStatutsCommande(record, 99, "AUTORISER", "EN ATTENTE")).toBe(false);
    expect(JSON.stringify(record.toJson())).toBe(avant);
    expect(ecrireStatutsCommande(ModelPls.fromJson({}), 4, "AUTORISER", "")).toBe(false);
  });
});
