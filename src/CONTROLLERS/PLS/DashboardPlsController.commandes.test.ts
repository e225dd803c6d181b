// @vitest-environment node
import fichePls from "../../MODELS/fixtures/pls.json";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";
import { MODIFICATION_NON_ENREGISTREE } from "../signalerNonEnregistre";

const e = await bancControleurs();
/**
 * Imported dynamically because a static import is hoisted: the controller would load before the
 * bench above is ready.
 */
const { DashboardPlsController } = await import("./DashboardPlsController");

const [modele] = fichePls.commandes;
/**
 * Copies the fixture's first order and overrides the id and the given statuses, so the orders
 * differ in nothing else.
 */
const commande = (id: number, champs: Record<string, string | null>) => ({ ...modele, id, ...champs });
/**
 * The shared start: both agent statuses still waiting and no decision from the producer. Each
 * order below changes just what moves it into or out of a queue.
 */
const enAttente = { laisser_passer_ugp: "EN ATTENTE", statut_ugp: "EN ATTENTE", statut_beneficiaire: null };

/** One order in each queue, one in both, one a producer already decided, one without a pass-through status. */
const COMMANDES = [
  commande(1, { ...enAttente, statut_fournisseur: "ACCEPTER" }),
  commande(2, { ...enAttente, statut_fournisseur: "LIVRER", laisser_passer_ugp: null }),
  commande(3, { ...enAttente, statut_fournisseur: "LIVRER" }),
  commande(4, { ...enAttente, statut_fournisseur: "LIVRER", statut_beneficiaire: "ANNULER" }),
];

const SYNCHRONISATION = "/api/pls/synchronisation-generales";

/**
 * Seeds the agent with the four orders, then loads them into a new controller. The load is awaited
 * because the queues are drawn from the record read there.
 */
async function controleurCharge() {
  await e.semerAgent({ pls_json: JSON.stringify({ ...fichePls, commandes: COMMANDES }) });
  // The silent synchronisation a save starts is held, so the record read is the one the save stored.
  e.retenirReponse(SYNCHRONISATION);
  const controleur = new DashboardPlsController();
  await controleur.recuperer_infos_pls_en_local();
  return controleur;
}

const ids = (liste: readonly { id: number | null }[]) => liste.map((c) => c.id);

/**
 * Parses the stored text itself instead of going through the model, so the tests see exactly what
 * was written. Gives undefined when no order has that id.
 */
function commandeStockee(id: number): unknown {
  const pls: unknown = JSON.parse(stockage.lireTexte("pls_json") ?? "{}");
  return (pls as { commandes: { id: number }[] }).commandes.find((c) => c.id === id);
}

describe("the agent's order queues", () => {
  it("draws both queues from the record, one order standing in both", async () => {
    const controleur = await controleurCharge();
    // Order 1 is accepted but not delivered, so it waits for the pass-through alone. Order 2 is
    // delivered but has no pass-through status, so it waits for confirmation alone. Order 3 meets
    // both conditions, and order 4 is in neither queue because the producer cancelled it.
    expect(ids(controleur.commandes_laisser_passer)).toEqual([1, 3]);
    expect(ids(controleur.commandes_a_confirmer)).toEqual([2, 3]);
  });

  // AUTORISER takes order 1 out and leaves 3. Saving EN ATTENTE again changes no status, so order
  // 1 stays in the queue.
  it.each([
    ["AUTORISER", [3]],
    ["EN ATTENTE", [1, 3]],
  ])("from the pass-through queue, saving %s writes it and leaves the queue %j", async (statut, restantes) => {
    const controleur = await controleurCharge();
    // The flag chooses the queue and is set before the preparation: with true the first order to
    // manage is 1, with false it is 2.
    controleur.gestion_laisser_passer = true;
    controleur.preparer_gestion_commande_pls();
    const [premiere] = controleur.commandes_a_gerer;
    if (premiere === undefined) throw new Error("file vide");
    controleur.choisir_commande(premiere);
    controleur.choisir_statut("laisser_passer_ugp", statut);

    await controleur.mettre_a_jour_statut_de_la_commande(1);

    expect(commandeStockee(1)).toMatchObject({ laisser_passer_ugp: statut, statut_ugp: "EN ATTENTE" });
    expect(ids(controleur.commandes_laisser_passer)).toEqual(restantes);
    expect(e.modales).toContain("Sauvegardé !");
  });

  it("saves a delivery-queue order without a pass-through status with it as the empty text", async () => {
    const controleur = await controleurCharge();
    controleur.gestion_laisser_passer = false;
    controleur.preparer_gestion_commande_pls();
    expect(controleur.type_de_gestion).toBe("confirmer livraison");
    const [premiere] = controleur.commandes_a_gerer;
    if (premiere === undefined) throw new Error("file vide");
    controleur.choisir_commande(premiere);
    controleur.choisir_statut("statut_ugp", "VALIDER");

    await controleur.mettre_a_jour_statut_de_la_commande(2);

    // The order was seeded with a null pass-through status. Saving the other status also rewrites
    // this one as an empty text.
    expect(commandeStockee(2)).toMatchObject({ laisser_passer_ugp: "", statut_ugp: "VALIDER" });
    expect(ids(controleur.commandes_a_confirmer)).toEqual([3]);
  });

  it("stores nothing when the record no longer holds the order", async () => {
    const controleur = await controleurCharge();
    const avant = stockage.lireTexte("pls_json");

    // The seeded ids run from 1 to 4, so 99 matches no order in the record.
    await controleur.mettre_a_jour_statut_de_la_commande(99);

    expect(stockage.lireTexte("pls_json")).toBe(avant);
    expect(e.modales).toEqual(["Commande introuvable"]);
    // Still one page on the stack: the refusal navigates nowhere.
    expect(navigation.entrees.filter((x) => x.genre === "page")).toHaveLength(1);
  });
});

describe("an agent's decision the device cannot store", () => {
  it("is said in red, never as saved: the record on the device and in memory stays, nothing is sent", async () => {
    const controleur = await controleurCharge();
    const avant = stockage.lireTexte("pls_json") ?? "";
    // A full browser store: no record fits any more.
    e.memoire.tailleMax = 100;
    controleur.gestion_laisser_passer = true;
    controleur.preparer_gestion_commande_pls();
    const [premiere] = controleur.commandes_a_gerer;
    if (premiere === undefined) throw new Error("file vide");
    controleur.choisir_commande(premiere);
    controleur.choisir_statut("laisser_passer_ugp", "AUTORISER");

    await controleur.mettre_a_jour_statut_de_la_commande(1);

    // Compares the value held by the device itself, then the one stockage serves from memory. A
    // refused write must leave the two equal to the earlier record, or the screen would show a
    // decision that is lost at the next start.
    expect(e.memoire.valeurAppareil("pls_json")).toBe(avant);
    expect(stockage.lireTexte("pls_json")).toBe(avant);
    expect(e.modales).toEqual([]);
    expect(e.toasts()).toEqual([{ genre: "refus", message: MODIFICATION_NON_ENREGISTREE }]);
    // Order 1 is still waiting, as the refused AUTORISER was not kept in the controller's record
    // either.
    expect(ids(controleur.commandes_laisser_passer)).toEqual([1, 3]);
    expect(await e.requetes(SYNCHRONISATION)).toEqual([]);
  });
});
