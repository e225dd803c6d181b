// @vitest-environment node
import { createElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { dialoguesApplication } from "../dialoguesApplication";
import { origineDemande } from "../UTILITAIRES/origineDemande";
import { bancControleurs } from "../../essais/bancs/bancControleurs";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { synchronisationFournisseur } = await import("./FOURNISSEURS/synchronisationFournisseur");
const { synchronisationPls } = await import("./PLS/synchronisationPls");

/** Each space whose record is sent whole: how its session is seeded, its synchronisation, its upload's address. */
const ESPACES = [
  {
    espace: "supplier",
    semer: () => e.semerFournisseur(),
    synchronisation: synchronisationFournisseur,
    envoi: "/api/fournisseur/synchroniser-informations",
    tableauDeBord: "/page_dashboard_fournisseur",
  },
  {
    espace: "agent",
    semer: () => e.semerAgent(),
    synchronisation: synchronisationPls,
    envoi: "/api/pls/synchronisation-generales",
    tableauDeBord: "/page_dashbboard_pls",
  },
] as const;

beforeEach(() => {
  navigation.definirDialogues(dialoguesApplication());
});

describe.each(ESPACES.map((espace) => [espace.espace, espace] as const))("the %s's synchronisation", (_nom, espace) => {
  const { semer, synchronisation, envoi, tableauDeBord } = espace;
  beforeEach(() => {
    navigation.definirRoutes([
      ["/page_acceuil", () => createElement("p", null, "accueil")],
      [tableauDeBord, () => createElement("p", null, "tableau de bord")],
    ]);
    navigation.remplacerTout(tableauDeBord);
  });

  const auRepos = () => vi.waitFor(() => expect(synchronisation.enCours).toBe(false));

  it.each(["silencieuse", "visible"] as const)(
    "a %s run stores its answer without starting another run",
    async (jumelle) => {
      await semer();

      await synchronisation[jumelle]();
      await auRepos();

      expect(await e.requetes(envoi)).toHaveLength(1);
      expect(e.modales).toEqual([]);
    },
  );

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
      vi.spyOn(globalThis, "fetch").mockImplementation((entree, init) =>
        String(entree).includes(envoi) ? Promise.reject(new TypeError("Failed to fetch")) : originel(entree, init),
      );
    }

    await synchronisation.visible(origineDemande());

    expect(e.modales).toEqual(modales);
    expect(e.toasts()).toEqual(toasts);
    expect(e.routeAuSommet()).toBe(tableauDeBord);
  });
});
