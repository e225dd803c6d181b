// @vitest-environment node
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { createElement } from "react";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import type { Routes } from "../../PLATEFORME/Destinations";
import { navigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { bancFournisseur } from "../../../essais/bancs/bancFournisseur";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { ListeCommandeController } from "./ListeCommandeController";
import type { CategorieCommande } from "./statutsCommandeFournisseur";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

const e = bancFournisseur();
afterEach(() => reinitialiserConteneur());

/**
 * The position sets the id and the reference: "EN ATTENTE" is order 70 and REF-0, "LIVRER" is 73
 * and REF-3, and null, an order without a status, is 75. Moving an entry changes the ids the tests
 * expect.
 */
const STATUTS = ["EN ATTENTE", "ACCEPTER", "REJETER", "LIVRER", "ANNULER", null];
/**
 * Reads the stack from the bottom page to the one on top.
 */
const routes = () => navigation.entrees.map((entree) => (entree as EntreePage).route);

type ArgumentListe = Routes["/page_liste_commande"];

/** The list page opened on that argument, with its controller. */
async function ouvrirListe(argument: ArgumentListe | undefined): Promise<ListeCommandeController> {
  // The record is stored before the controller exists, since the controller takes its orders from
  // the stored record.
  e.semerSession({
    fournisseur_json: JSON.stringify({
      ...ficheFournisseur,
      commandes: STATUTS.map((statut, i) => ({ id: 70 + i, reference: `REF-${i}`, statut_fournisseur: statut })),
    }),
  });
  navigation.definirRoutes([
    ["/page_dashboard_fournisseur", () => createElement("p", null, "tableau de bord")],
    ["/page_liste_commande", () => createElement("p", null, "liste")],
    ["/page_details_commande", () => createElement("p", null, "details")],
  ]);
  // The dashboard lies under the list, so that closing the list has a page to return to.
  navigation.remplacerTout("/page_dashboard_fournisseur");
  // @ts-expect-error -- its callers always give the argument; opened without one, the list closes
  if (argument === undefined) void navigation.ouvrir("/page_liste_commande");
  else void navigation.ouvrir("/page_liste_commande", argument);
  // The list page has to be on top at this point: its id makes it the controller's owner, and the
  // controller reads its category from that page's argument.
  const proprietaire = navigation.entrees.at(-1)?.id;
  const controleur = conteneur.enregistrer(ListeCommandeController, proprietaire === undefined ? {} : { proprietaire });
  // The load the controller starts from its route is not awaited, so this one gives the tests a
  // moment when the lists are filled.
  await controleur.recuperer_liste_commande();
  return controleur;
}

/** The details page of the list's order of that id, opened as the list's tile does. */
function ouvrirDetails(controleur: ListeCommandeController, id: number): void {
  // An id outside the opened category stops the test here, not at a later and less clear
  // expectation.
  const commande = controleur.liste_commande.find((c) => c.id === id);
  if (!commande) throw new Error(`no order ${id}`);
  // The choice comes first, as it also sets the status that the save will write.
  controleur.choisir_commande(commande);
  void navigation.ouvrir("/page_details_commande");
}

/**
 * Reads the record again from storage, so the tests see what was saved and not an object the
 * controller still holds.
 */
const statutStocke = async (id: number) =>
  (await ConnexionFournisseurController.get_fournisseur())?.commandes?.find((c) => c.id === id)?.statut_fournisseur;

describe("ListeCommandeController", () => {
  // The six orders are spread over the three lists without overlap; rejected order 72 and order
  // 75, which has no status, both count as handled.
  it.each<[CategorieCommande, number[], string[]]>([
    ["attente", [70], ["EN ATTENTE", "ACCEPTER", "REJETER"]],
    ["acceptees", [71], ["ACCEPTER", "LIVRER", "ANNULER"]],
    ["traitees", [72, 73, 74, 75], ["LIVRER", "ANNULER"]],
  ])("lists the stored orders of %s, with that list's status options", async (categorie, ids, options) => {
    const c = await ouvrirListe([{ statut_commande: categorie }]);
    expect(c.liste_commande.map((commande) => commande.id)).toEqual(ids);
    expect(c.liste_commande_affichee).toEqual(c.liste_commande);
    expect(c.liste_statut).toEqual(options);
  });

  it.each<[string, ArgumentListe | undefined]>([
    ["none", undefined],
    // @ts-expect-error -- not a category of the lists
    ["an unknown category", [{ statut_commande: "toutes" }]],
  ])("closes the list given %s", async (_cas, argument) => {
    await ouvrirListe(argument);
    // The controller closes the page in a microtask, hence the wait rather than a direct
    // expectation.
    await vi.waitFor(() => expect(routes()).toEqual(["/page_dashboard_fournisseur"]));
  });

  it("saves the chosen status into the record, closes the details and sends the record", async () => {
    const c = await ouvrirListe([{ statut_commande: "attente" }]);
    ouvrirDetails(c, 70);
    expect(c.statut_choisi).toBe("EN ATTENTE");
    c.choisir_statut("ACCEPTER");

    // A second tap while the first save runs is ignored.
    await Promise.all([c.mettre_a_jour_statut(), c.mettre_a_jour_statut()]);

    expect(await statutStocke(70)).toBe("ACCEPTER");
    // Order 70 is now accepted, so the reload that follows the save no longer finds it among the
    // waiting ones.
    expect(c.liste_commande).toEqual([]);
    // Only the details page was closed: a second save would have gone back once more and shown a
    // second message.
    expect(routes()).toEqual(["/page_dashboard_fournisseur", "/page_liste_commande"]);
    expect(e.modales()).toEqual([["Sauvegardé !", undefined]]);
    const envoi = await e.prochaine();
    expect(envoi.fournisseur["commandes"]).toContainEqual(
      expect.objectContaining({ id: 70, statut_fournisseur: "ACCEPTER" }),
    );
  });

  it("saves an order that had no status with an empty one when none is chosen", async () => {
    const c = await ouvrirListe([{ statut_commande: "traitees" }]);
    ouvrirDetails(c, 75);
    // The null status is turned into an empty text on selection, and the save then writes that
    // text over the null.
    expect(c.statut_choisi).toBe("");
    await c.mettre_a_jour_statut();
    expect(await statutStocke(75)).toBe("");
  });

  it("saves nothing, and stays on the details, when the order has left the stored record", async () => {
    const c = await ouvrirListe([{ statut_commande: "attente" }]);
    ouvrirDetails(c, 70);
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!fournisseur) throw new Error("no record");
    fournisseur.commandes = [];
    // Saved without synchronising, so that the last expectation speaks of the controller's save
    // alone.
    await ConnexionFournisseurController.save_fournisseur(fournisseur, { ne_pas_synchroniser: true });

    // The order is looked up by id in the fresh record; not finding it, the save returns before it
    // writes, shows a message or goes back.
    await c.mettre_a_jour_statut();

    expect(routes()).toEqual(["/page_dashboard_fournisseur", "/page_liste_commande", "/page_details_commande"]);
    expect(e.modales()).toEqual([]);
    expect(synchronisationFournisseur.enCours).toBe(false);
  });

  it("searches the beneficiary's name or the reference, and shows the whole list again for an empty text", async () => {
    const c = await ouvrirListe([{ statut_commande: "traitees" }]);
    c.rechercher("REF-3");
    expect(c.liste_commande_affichee.map((commande) => commande.id)).toEqual([73]);
    // Each search filters the full list and not the previous result, so all four orders return.
    c.rechercher("");
    expect(c.liste_commande_affichee.map((commande) => commande.id)).toEqual([72, 73, 74, 75]);
  });
});
