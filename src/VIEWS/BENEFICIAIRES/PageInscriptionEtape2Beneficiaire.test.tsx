/*
 * Renders the completion screen in a real navigation stack, over a stored session seeded for a
 * producer or an agent, and checks what each of them can see and do. Each test seeds the session
 * first and opens the screen next, because the prefill reads what is stored at that moment. Logout
 * and validation are replaced by mocks, so the tests observe the calls and the dialogues without
 * contacting a server.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { validerBeneficiairePls } from "../../CONTROLLERS/PLS/validerBeneficiairePls";
import { reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { journal } from "../../PLATEFORME/journal";
import { installerLocalisationMemoire } from "../../PLATEFORME/LocalisationMemoire";
import { installerSourceLocalisation } from "../../PLATEFORME/Localisation";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { installerDoublesEtape2, semerSession, semerSessionAgent } from "../../../essais/bancs/bancEtape2";
import { PageInscriptionEtape2Beneficiaire } from "./PageInscriptionEtape2Beneficiaire";

// Vitest hoists this call above the imports, so the screen receives the mocked function as well.
vi.mock("../../CONTROLLERS/PLS/validerBeneficiairePls", () => ({ validerBeneficiairePls: vi.fn() }));

const valider = vi.mocked(validerBeneficiairePls);
let deconnecter: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock also moves with real time, which lets the `findBy` and `waitFor` polls
  // progress, while `ouvrir` can still jump several seconds at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installerLocalisationMemoire();
  installerDoublesEtape2();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  valider.mockReset().mockResolvedValue("Beneficiaire valide avec succes");
  deconnecter = vi.spyOn(AuthController, "logout").mockResolvedValue();
  monterPileNavigation();
});

afterEach(() => {
  // The screen is unmounted first, while the navigation and the container it uses are still in
  // place.
  cleanup();
  reinitialiserNavigation();
  reinitialiserConteneur();
  installerSourceLocalisation();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the screen alone in the stack and lets its prefill and loading view run to their end. */
async function ouvrir(): Promise<void> {
  act(() => navigation.remplacerTout(() => <PageInscriptionEtape2Beneficiaire />));
  // Six seconds pass on the fake clock inside `act`, so the state updates triggered by those
  // timers are applied before the title is looked up.
  await act(() => vi.advanceTimersByTimeAsync(6000));
  await screen.findByText("Inscription");
}

/**
 * Counts matches instead of throwing when there are none, so a test can expect 0 as easily as 1.
 */
const texte = (t: string) => screen.queryAllByText(t).length;

/** The last step's "Enregistrer", once that step is open. */
function enregistrer(): Element {
  fireEvent.click(screen.getByText("Etape 4"));
  // The label is text inside the Ionic button; the `disabled` attribute is on the `ion-button`
  // element around it.
  const bouton = screen.getByText("Enregistrer").closest("ion-button");
  if (bouton === null) throw new Error("no save button");
  return bouton;
}

describe("the completion screen", () => {
  it("on a producer's phone: the form filled in, the logout link, no agent's panel", async () => {
    semerSession();
    await ouvrir();

    fireEvent.click(screen.getByText("Etape 2"));
    expect(await screen.findByPlaceholderText("Nom")).toHaveValue("Ndiaye");
    expect(texte("Se déconnecter")).toBe(1);
    expect(texte("Sauvegarder les modifications")).toBe(0);
    expect(texte("Annuler")).toBe(1);

    fireEvent.click(screen.getByText("Se déconnecter"));
    expect(deconnecter).toHaveBeenCalledTimes(1);
  });

  // `n` is the expected count of both the question and the validation button. A null value counts
  // like "OUI": the panel stays but offers no validation.
  it.each([
    ["not yet validated", "NON", 1],
    ["already validated", "OUI", 0],
    ["without a validation value", null, 0],
  ])("on an agent's phone, a producer %s: the panel, validation only when needed", async (_cas, valide, n) => {
    semerSessionAgent({ valider_par_pls: valide });
    await ouvrir();

    expect(texte("Se déconnecter")).toBe(0);
    expect(texte("Sauvegarder les modifications")).toBe(1);
    expect(texte("Quitter le beneficiaire")).toBe(1);
    expect(texte("Toutes les informations sont correctes ?")).toBe(n);
    expect(texte("Valider le beneifciaire")).toBe(n);
  });

  // The seeding is passed as a function so that it runs inside the test, after the common setup. A
  // record that is not valid JSON must have the same effect as none: the button stays disabled.
  it.each([
    ["no stored record", false, () => installerStockageMemoire()],
    ["an unreadable stored record", false, () => semerSession({}, { data: "{pas du json" })],
    ["the stored record", true, () => semerSession()],
  ])("with %s, Enregistrer is enabled: %s", async (_cas, actif, semer) => {
    semer();
    await ouvrir();

    const bouton = enregistrer();
    // Polled because the attribute may change on a render that follows the click.
    await waitFor(() => expect(bouton.hasAttribute("disabled")).toBe(!actif));
  });

  it("asks before validating: Retour sends nothing, Je confirme validates the stored identifier", async () => {
    semerSessionAgent({ unique_id: "BEN-0202", valider_par_pls: "NON" });
    await ouvrir();

    fireEvent.click(screen.getByText("Valider le beneifciaire"));
    const dialogue = await screen.findByText("Confirmer la validation ?");
    // The search is limited to the dialogue, so a "Retour" elsewhere on the screen cannot be
    // clicked by mistake.
    fireEvent.click(within(dialogue.closest(".dialogue-validation-beneficiaire") as HTMLElement).getByText("Retour"));
    // Waiting for the dialogue to leave makes sure that the second opening below is a new one.
    await waitFor(() => expect(screen.queryByText("Confirmer la validation ?")).toBeNull());
    expect(valider).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("Valider le beneifciaire"));
    fireEvent.click(await screen.findByText("Je confirme"));
    await act(() => vi.advanceTimersByTimeAsync(10));

    // The identifier must be the seeded one, and the exact count shows that the abandoned first
    // attempt sent nothing.
    expect(valider).toHaveBeenCalledExactlyOnceWith("BEN-0202", expect.any(Function));
    expect(await screen.findByText("Beneficiaire valide avec succes")).toBeInTheDocument();
  });

  it("asks once for two quick taps on the validation, and validates once", async () => {
    semerSessionAgent({ unique_id: "BEN-0202", valider_par_pls: "NON" });
    await ouvrir();

    const bouton = screen.getByText("Valider le beneifciaire");
    // There is no wait between the two clicks, so the second arrives before the test has seen any
    // dialogue.
    fireEvent.click(bouton);
    fireEvent.click(bouton);
    await screen.findByText("Confirmer la validation ?");
    // Two stacked dialogues would give 2 here, even if one confirmation validated only once.
    expect(texte("Confirmer la validation ?")).toBe(1);
    fireEvent.click(screen.getByText("Je confirme"));
    await act(() => vi.advanceTimersByTimeAsync(10));

    expect(valider).toHaveBeenCalledExactlyOnceWith("BEN-0202", expect.any(Function));
  });

  it("quits the producer's account through the logout", async () => {
    semerSessionAgent();
    await ouvrir();

    // The agent's button has its own wording but must reach the same logout as the producer's
    // link.
    fireEvent.click(screen.getByText("Quitter le beneficiaire"));

    expect(deconnecter).toHaveBeenCalledTimes(1);
  });
});
