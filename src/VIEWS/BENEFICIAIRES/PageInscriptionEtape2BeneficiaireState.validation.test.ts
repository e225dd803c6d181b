// @vitest-environment node
import { createElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { COMPTE_NON_VALIDE, bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * Static imports are evaluated before any statement of the module, so the two classes below need
 * dynamic imports to load after this await.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { LocaliteController } = await import("../../CONTROLLERS/BENEFICIAIRES/LocaliteController");
const { PageInscriptionEtape2BeneficiaireState } = await import("./PageInscriptionEtape2BeneficiaireState");

const VALIDATION = "/api/pls/marquer_beneficiaire_comme_valider";
/**
 * The message in the body is the text that the modal must show, word for word.
 */
const REFUS = { methode: "POST", chemin: VALIDATION, statut: 422, corps: { statut: false, message: "Deja valide" } };

// The real modal, so that the overlays it leaves in the stack can be counted.
let modale: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Restoring comes first: spying on a function that is already mocked would keep its replacement,
  // and no overlay would reach the stack. The new spy counts the calls and still runs the real
  // modal.
  vi.mocked(ComposantGenerale.afficher_modal).mockRestore();
  modale = vi.spyOn(ComposantGenerale, "afficher_modal");
  navigation.definirRoutes([
    ["/page_acceuil", () => createElement("p", null, "accueil")],
    ["/page_dashbboard_pls", () => createElement("p", null, "tableau de bord")],
  ]);
});

/** Step 2 in agent mode with the producer's identifier typed, its validation started. */
function valider(): Promise<void> {
  // The identifier is set before the call because validerBeneficiaire reads it at once. Calling
  // that method directly skips the confirmation step of validerApresConfirmation.
  const etat = new PageInscriptionEtape2BeneficiaireState(new e.AuthController(), new LocaliteController());
  etat.unique_id.changer(COMPTE_NON_VALIDE.identifiant);
  return etat.validerBeneficiaire();
}

const genres = () => navigation.entrees.map((entree) => entree.genre);

describe("step 2's validation by the agent shows its message in one modal", () => {
  it.each([
    [
      "accepted: over the agent's dashboard alone",
      undefined,
      "Beneficiaire valide avec succes",
      "/page_dashbboard_pls",
    ],
    ["refused: over step 2", REFUS, "Deja valide", "/page_acceuil"],
  ])("%s", async (_cas, script, message, route) => {
    await e.semerAgent();
    if (script) await e.scripter(script);

    await valider();

    expect(modale).toHaveBeenCalledExactlyOnceWith(message);
    expect(e.routeAuSommet()).toBe(route);
    // A single page under the overlay shows that, once accepted, the dashboard has replaced the
    // earlier page instead of being stacked on it.
    expect(genres()).toEqual(["page", "overlay"]);
  });

  it("refused once another page came to the front: that page stays, under one modal", async () => {
    await e.semerAgent();
    await e.scripter(REFUS);

    // The promise is awaited only after the push, so the refusal arrives with another page in
    // front.
    const validation = valider();
    // Pushed while the request is on its way.
    void navigation.pousser(() => createElement("p", null, "autre page"));
    await validation;

    expect(modale).toHaveBeenCalledExactlyOnceWith("Deja valide");
    expect(genres()).toEqual(["page", "page", "overlay"]);
  });
});
