// @vitest-environment node
import { createElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { dialoguesApplication } from "../dialoguesApplication";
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
});
