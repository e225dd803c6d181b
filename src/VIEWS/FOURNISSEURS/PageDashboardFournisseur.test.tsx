/*
 * Drives the supplier's dashboard with its real controller and navigation stack, while the record
 * comes from in-memory storage and the other pages are stubs. The cases cover the view chosen by
 * status, translation, missing values, the attestation warning, opening tiles, refreshing on
 * return, sign-out and a refused account deletion. Each calls `ouvrir`, which stores a record,
 * opens the page and waits for the load to end. Whatever the load must already find, such as the
 * language or a mocked request, is set before that call.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { conteneur } from "../../PLATEFORME/Conteneur";
import { navigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { traduction, type Langue } from "../../PLATEFORME/Traduction";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import { PageDashboardFournisseur } from "./PageDashboardFournisseur";
import { bancEcranFournisseur } from "../../../essais/bancs/bancEcranFournisseur";

/** Opens the dashboard on that record and waits until it is loaded (the load shows the loading view a moment). */
async function ouvrir(fournisseur: Record<string, unknown>, autres: Record<string, string> = {}): Promise<void> {
  // `autres` is spread last, so a case can add keys or override these; the agent case adds
  // `token_pls` this way.
  installerStockageMemoire({
    valeurs: {
      token: "fournisseur-jeton",
      user_type: "fournisseur",
      nom_utilisateur: "Kouassi",
      fournisseur_json: JSON.stringify(fournisseur),
      ...autres,
    },
  });
  act(() => navigation.remplacerTout("/page_dashboard_fournisseur"));
  // The controller may not exist at the first attempts; the optional access then fails an
  // expectation and `waitFor` tries again. The id shows that this very record has arrived, the
  // flag that the page has left its loading view.
  await waitFor(() => {
    const controleur = conteneur.trouver(DashboardFournisseurController);
    expect(controleur?.fournisseur.id).toBe(fournisseur["id"]);
    expect(controleur?.en_chargement).toBe(false);
  });
}

/** The same colour as the browser writes it back. */
function couleurCss(couleur: string): string {
  // The DOM may rewrite a colour when it is set, for instance `#ff0000` as `rgb(255, 0, 0)`.
  // Sending the expected constant through the same conversion makes the two comparable.
  const element = document.createElement("div");
  element.style.background = couleur;
  return element.style.background;
}

/**
 * The routes of the stacked pages, bottom first. Dialogs are entries of the same stack and are
 * dropped here by the empty array.
 */
const routes = () => navigation.entrees.flatMap((e) => (e.genre === "page" ? [(e as EntreePage).route] : []));
/**
 * The far end date keeps the attestation valid on whatever day the tests run, so the warning
 * appears just in the cases that override it.
 */
const valide = { ...ficheFournisseur, date_fin_validite_attestation: "2099-12-31" };

// The dashboard alone is real here; the others need only exist as places to go.
bancEcranFournisseur([
  ["/page_acceuil", () => <p>accueil</p>],
  ["/page_dashboard_fournisseur", () => <PageDashboardFournisseur />],
  ["/page_liste_commande", () => <p>liste des commandes</p>],
  ["/page_catalogue_de_produit", () => <p>catalogue</p>],
]);

describe("PageDashboardFournisseur", () => {
  // "Valider" and "VALIDER" lead to the same view, so letter case must not matter. The two
  // unvalidated statuses share a view and differ by the colour of the validation card.
  it.each([
    ["Valider", true, CouleurGenerale.vert_agricole],
    ["VALIDER", true, CouleurGenerale.vert_agricole],
    ["en attente", false, CouleurGenerale.bleu_700],
    ["rejeter", false, CouleurGenerale.rouge],
  ])("with the status %j shows the validated view: %s", async (statut_emf, vueValidee, couleur) => {
    await ouvrir({ ...valide, statut_emf });
    const carte = screen.getByText("Etat de validation par l'emf").parentElement;
    expect(carte?.style.background).toBe(couleurCss(couleur));
    // The balance and the profile editing button belong to the validated view, the refresh button
    // to the other one. `queryAllByText` gives an empty array for an absent text instead of
    // throwing, so presence and absence are both checked by length.
    expect(screen.queryAllByText("Solde disponible")).toHaveLength(vueValidee ? 1 : 0);
    expect(screen.queryAllByText("Actualiser mon espace")).toHaveLength(vueValidee ? 0 : 1);
    expect(screen.queryAllByText("Editer mon profil")).toHaveLength(vueValidee ? 1 : 0);
  });

  it.each([
    ["fr", "valider", "valider"],
    ["en", "valider", "validated"],
  ])(
    "in %s shows the status %j as %j on both the bank status card and the validation card",
    async (langue, statut_emf, montre) => {
      // The language is shared by the whole module, not tied to one page.
      await act(() => traduction.changerLangue(langue as Langue));
      try {
        await ouvrir({ ...valide, statut_emf });
        // Found by class, because both cards show the same status and a search by text would match
        // twice.
        const statut = (carte: string) => document.querySelector(`.${carte} strong`)?.textContent;
        expect([statut("dashboard-fournisseur-statut"), statut("profil-fournisseur-validation")]).toEqual([
          montre,
          montre,
        ]);
      } finally {
        // In `finally`, so French comes back even when an expectation fails; the other cases look
        // for French texts.
        await act(() => traduction.changerLangue("fr"));
      }
    },
  );

  it("shows the balance, the counters and the profile, '-' where the record lacks a value", async () => {
    // Destructuring removes the two keys altogether instead of setting them to null, and the
    // balance below has an id but no amount.
    const { region: _r, emf_perso: _p, ...sansRegion } = valide;
    await ouvrir({ ...sansRegion, solde: { id: 9 } });
    expect(await screen.findByText("- F")).toBeInTheDocument();
    // Takes the text of the whole row around a label, so that label and value are checked
    // together.
    const ligne = (libelle: string) => screen.getByText(libelle).parentElement?.textContent;
    expect(ligne("Region :")).toBe("Region : -");
    expect(ligne("Departement :")).toBe("Departement : Lekié");
    expect(ligne("IFP Non Partenaire")).toBe("IFP Non Partenaire-");
    // The stored "2099-12-31" is expected as "31/12/2099", followed by its validity.
    expect(ligne("Date expiration attestation")).toBe("Date expiration attestation31/12/2099[validée]");
    expect(screen.getByText("Commandes en attente").parentElement?.textContent).toContain("(1)");
    expect(screen.getByText(/^Derniere Synch\. : /)).toHaveTextContent("Derniere Synch. : -");
  });

  it.each([
    ["no attestation date", null, "!! Veuillez renseignez la date de fin de validité de votre attestation. !!"],
    ["a past date", "2020-01-31", "!! Veuillez mettre à jour la date de fin de validité de votre attestation. !!"],
  ])("warns of %s, with a way to the profile editor", async (_cas, date, message) => {
    // The warning sits on the card of the validated view, so these cases depend on the fixture's
    // own status counting as validated.
    await ouvrir({ ...valide, date_fin_validite_attestation: date });
    const alerte = await screen.findByRole("alert");
    expect(alerte).toHaveTextContent(message);
    expect(within(alerte).getByText("Cliquez ici pour Editer votre profil")).toBeInTheDocument();
  });

  it("opens an order list with its status after a short wait, above the dashboard", async () => {
    await ouvrir(valide);
    fireEvent.click(screen.getByText("Commandes acceptees").closest("button") as HTMLElement);
    // The page opens after a delay, hence the wait; the arguments are read once the route is on
    // the stack.
    await waitFor(() => expect(routes()).toEqual(["/page_dashboard_fournisseur", "/page_liste_commande"]));
    expect(navigation.argumentsDe("/page_liste_commande")).toEqual([{ statut_commande: "acceptees" }]);
  });

  it("is up to date once on top again, whichever page closed last (the catalogue replaced by its form)", async () => {
    await ouvrir(valide);
    // A function and not a kept element, so that each check looks up the tile as it is drawn at
    // that moment.
    const tuileCatalogue = () => screen.getByText("Catalogue de produit").parentElement;
    expect(tuileCatalogue()).toHaveTextContent("(1)");
    fireEvent.click(tuileCatalogue() as HTMLElement);
    await waitFor(() => expect(routes()).toEqual(["/page_dashboard_fournisseur", "/page_catalogue_de_produit"]));
    const controleur = conteneur.trouver(DashboardFournisseurController);
    if (!controleur) throw new Error("tableau de bord sans contrôleur");
    // Set after the first load, so it records just the loads that follow. The spy still runs the
    // real method, and its results are the promises awaited below.
    const chargements = vi.spyOn(controleur, "recuperer_info_utilisateur");
    await act(async () => navigation.remplacer(() => <p>formulaire</p>));
    // Any load the replacement started has ended before the form stores, as a user's typing takes its time.
    await Promise.all(chargements.mock.results.map((resultat) => resultat.value));

    // What the form stores, while the dashboard is hidden.
    const [entree] = valide.liaison_produits;
    // The second entry copies the first under id 32, so the tile has to go from "(1)" to "(2)".
    // The controller is not told of the write here; the dashboard has to catch up when it is shown
    // again.
    await stockage.ecrire(
      "fournisseur_json",
      JSON.stringify({ ...valide, liaison_produits: [entree, { ...entree, id: 32 }] }),
    );
    // Stored with milliseconds; the page is expected to show the time without ".123".
    await stockage.ecrire("date_last_modif_hors_ligne_date_fournisseur", "2026-06-15 10:42:00.123");
    act(() => navigation.retour());

    await waitFor(() => expect(tuileCatalogue()).toHaveTextContent("(2)"));
    expect(screen.getByText(/^Derniere action : /)).toHaveTextContent("Derniere action : 2026-06-15 10:42:00");
  });

  it("with an agent on the phone signs out at once, sending nothing, and offers no account deletion", async () => {
    await ouvrir(valide, { token_pls: "agent-jeton" });
    expect(screen.queryByText("Supprimer mon compte")).toBeNull();
    fireEvent.click(screen.getByText("Deconnexion"));
    await waitFor(() => expect(routes()).toEqual(["/page_acceuil"]));
    // Nothing in this case replaces `post_request`, so the check relies on the shared bench having
    // done so: the matcher accepts only a mock or a spy.
    expect(GestionnaireDeRequete.post_request).not.toHaveBeenCalled();
    // The supplier's sign-out must leave the agent's own token in place.
    expect(stockage.lire("token_pls")).toBe("agent-jeton");
  });

  it("asks before deleting the account; a refusal shows its message and the supplier stays", async () => {
    // A refusal is a resolved response that carries a failure, not a rejected promise.
    const get = vi
      .spyOn(GestionnaireDeRequete, "get_request")
      .mockResolvedValue(ModelResponse.echec("Suppression impossible"));
    await ouvrir(valide);
    fireEvent.click(screen.getByText("Supprimer mon compte"));
    // The text must match in full, so this finds the dialog's button and not "Supprimer mon
    // compte" on the page.
    fireEvent.click(await screen.findByText("Supprimer"));

    expect(await screen.findByText("Suppression impossible")).toBeInTheDocument();
    // The spy was in place before the page opened, so the deletion is the one GET request of the
    // whole case, loading included.
    expect(get).toHaveBeenCalledOnce();
    // The question leaves the stack at once, the refusal alone above the page; its text goes a moment later.
    expect(navigation.entrees.filter((e) => e.genre !== "page")).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText("Supprimer votre compte ?")).toBeNull());
    expect(routes()).toEqual(["/page_dashboard_fournisseur"]);
    // The token is still stored, so the refused deletion did not end the session.
    expect(stockage.lire("token")).toBe("fournisseur-jeton");
  });
});
