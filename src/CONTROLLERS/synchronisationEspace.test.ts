// @vitest-environment node
import { createElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { dialoguesApplication } from "../dialoguesApplication";
import { origineDemande } from "../UTILITAIRES/origineDemande";
import { bancControleurs } from "../../essais/bancs/bancControleurs";
import { MODIFICATION_NON_ENREGISTREE } from "./signalerNonEnregistre";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { synchronisationFournisseur } = await import("./FOURNISSEURS/synchronisationFournisseur");
/**
 * Loaded dynamically for the same reason as the supplier's synchronisation just above.
 */
const { synchronisationPls } = await import("./PLS/synchronisationPls");

/** Each space whose record is sent whole: how its session is seeded, its synchronisation, its upload's address. */
const ESPACES = [
  {
    espace: "supplier",
    // Wrapped in a function because this table is built while the file loads, whereas the seeding
    // has to happen inside each test.
    semer: () => e.semerFournisseur(),
    synchronisation: synchronisationFournisseur,
    envoi: "/api/fournisseur/synchroniser-informations",
    tableauDeBord: "/page_dashboard_fournisseur",
    cle: "fournisseur_json",
  },
  {
    espace: "agent",
    semer: () => e.semerAgent(),
    synchronisation: synchronisationPls,
    envoi: "/api/pls/synchronisation-generales",
    tableauDeBord: "/page_dashbboard_pls",
    cle: "pls_json",
  },
] as const;

beforeEach(() => {
  navigation.definirDialogues(dialoguesApplication());
});

// Pairs each space with its name: the name fills the title's %s and the whole entry reaches the
// callback.
describe.each(ESPACES.map((espace) => [espace.espace, espace] as const))("the %s's synchronisation", (_nom, espace) => {
  const { semer, synchronisation, envoi, tableauDeBord, cle } = espace;
  beforeEach(() => {
    navigation.definirRoutes([
      ["/page_acceuil", () => createElement("p", null, "accueil")],
      [tableauDeBord, () => createElement("p", null, "tableau de bord")],
    ]);
    // Puts the space's dashboard on the stack, which the sign-out test relies on when it checks
    // that the page has not moved.
    navigation.remplacerTout(tableauDeBord);
  });

  // One run may be followed by another, so the requests are counted only once the coordinator is
  // idle.
  const auRepos = () => vi.waitFor(() => expect(synchronisation.enCours).toBe(false));

  it.each(["silencieuse", "visible"] as const)(
    "a %s run stores its answer without starting another run",
    async (jumelle) => {
      await semer();

      await synchronisation[jumelle]();
      await auRepos();

      // Storing the answer rewrites the record being synchronised. Were that taken for a new
      // change, a second upload would be counted here.
      expect(await e.requetes(envoi)).toHaveLength(1);
      expect(e.modales).toEqual([]);
    },
  );

  it("a visible run whose answer the device refuses says so in red; the stored record stays and goes again", async () => {
    await semer();
    const avant = stockage.lireTexte(cle);
    // Set after the seeding, whose own write of this key must succeed; the refusal then falls on
    // the answer.
    e.memoire.refusUnique.add(cle);

    await synchronisation.visible();
    await auRepos();

    expect(e.toasts()).toEqual([{ genre: "refus", message: MODIFICATION_NON_ENREGISTREE }]);
    // Checks both what the app reads and what the device holds, so an answer kept in memory but
    // never written would be noticed.
    expect([stockage.lireTexte(cle), e.memoire.valeurAppareil(cle)]).toEqual([avant, avant]);
    await synchronisation.silencieuse();
    await auRepos();
    const [premier, second] = await e.requetes(envoi);
    // The second upload carries the same fields as the first, which shows that the refused answer
    // replaced nothing.
    expect(second?.champs).toEqual(premier?.champs);
  });

  // A 500 is still an answer, so its message goes into a modal. Without a network there is none,
  // and a sign-out then gets the toast alone.
  it.each([
    ["refused by the server (500 while online)", "500", ["HTTP 500 Internal Server Error"], []],
    [
      "sent without a network",
      "hors_ligne",
      [],
      [{ genre: "notice", message: "Vous devez etre connecter a internet pour pouvoir vous deconnecter" }],
    ],
  ] as const)("a sign-out whose upload is %s stays signed in and says why", async (_cas, panne, modales, toasts) => {
    await semer();
    if (panne === "500") await e.scripter({ methode: "POST", chemin: envoi, statut: 500, corps: "panne" });
    else {
      e.reseau.changer("none");
      // No network: the request itself fails, as the browser's does.
      const originel = globalThis.fetch;
      // Rejects just the upload; other addresses still go to the fetch kept above.
      vi.spyOn(globalThis, "fetch").mockImplementation((entree, init) =>
        String(entree).includes(envoi) ? Promise.reject(new TypeError("Failed to fetch")) : originel(entree, init),
      );
    }

    // Passing an origin turns the visible run into a sign-out asked from the dashboard.
    await synchronisation.visible(origineDemande());

    expect(e.modales).toEqual(modales);
    expect(e.toasts()).toEqual(toasts);
    // A completed sign-out would have left the dashboard, so finding it still on top shows that
    // the session was kept.
    expect(e.routeAuSommet()).toBe(tableauDeBord);
  });
});
