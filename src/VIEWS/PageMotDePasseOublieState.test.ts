/*
 * Checks the forgotten-password state without a server or a drawn page. The request, the modal
 * and, where needed, the stack replacement are spied on, while the session check reads a real
 * in-memory store. Each case then compares what was sent, what was shown and what remains in the
 * field.
 */
import { ModelResponse } from "../MODELS/ModelResponse";
import { navigation } from "../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { stockage } from "../PLATEFORME/Stockage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { PageMotDePasseOublieState } from "./PageMotDePasseOublieState";

/**
 * Shared by the tests to read which message was shown; created anew in beforeEach because
 * afterEach restores the spies.
 */
let modal: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  installerStockageMemoire();
  await stockage.charger();
  // Resolves at once and opens nothing, so no test waits for somebody to close a message.
  modal = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe("PageMotDePasseOublieState.checkIfIsLogged", () => {
  it.each([
    ["a stored token goes back to the landing page", true, 1],
    ["no token stays", false, 0],
  ])("%s", async (_cas, jeton, attendus) => {
    if (jeton) await stockage.ecrire("token", "jeton-fournisseur");
    // Replaced by an empty function: only the call matters here, and the navigation stack stays
    // untouched.
    const remplacerTout = vi.spyOn(navigation, "remplacerTout").mockImplementation(() => undefined);
    await new PageMotDePasseOublieState().checkIfIsLogged();
    expect(remplacerTout).toHaveBeenCalledTimes(attendus);
    if (jeton) expect(remplacerTout).toHaveBeenCalledWith("/page_acceuil");
  });
});

describe("PageMotDePasseOublieState.renitialiser_le_mot_de_passe", () => {
  it("sends nothing for an empty field", async () => {
    const post = vi.spyOn(GestionnaireDeRequete, "post_request");
    await new PageMotDePasseOublieState().renitialiser_le_mot_de_passe();
    expect(modal).toHaveBeenCalledExactlyOnceWith("Veuillez remplir le champs");
    // The empty field must stop the method before the request, not just add a message to it.
    expect(post).not.toHaveBeenCalled();
  });

  // One body serves both outcomes; the reply's statut alone decides whether the field is emptied.
  it.each([
    ["an accepted reset empties the field", true, ""],
    ["a refused reset keeps the field", false, "0700000201"],
  ])("%s and shows the server's message", async (_cas, statut, champApres) => {
    const etat = new PageMotDePasseOublieState();
    const chargements: boolean[] = [];
    const post = vi.spyOn(GestionnaireDeRequete, "post_request").mockImplementation(async () => {
      // Reads the flag from inside the request, the one moment when it should be true.
      chargements.push(etat.isLoading);
      return new ModelResponse({ statut, message: "Message du serveur" });
    });
    etat.email.changer("0700000201");

    await etat.renitialiser_le_mot_de_passe();

    // A telephone number goes under "email" too, without a token.
    expect(post).toHaveBeenCalledExactlyOnceWith(UrlRoutesExternes.url_reset_mdp_facilement, { email: "0700000201" });
    expect(modal).toHaveBeenCalledExactlyOnceWith("Message du serveur");
    // [true] proves both that a single request ran and that loading was on during it; the flag is
    // false afterwards.
    expect([chargements, etat.isLoading, etat.email.texte]).toEqual([[true], false, champApres]);
  });

  it("shows an unexpected failure and clears the loading flag", async () => {
    // A rejected request goes through the catch, unlike a refusal, which is a normal reply with
    // statut false.
    vi.spyOn(GestionnaireDeRequete, "post_request").mockRejectedValue(new Error("panne"));
    const etat = new PageMotDePasseOublieState();
    etat.email.changer("a@b.example");

    await etat.renitialiser_le_mot_de_passe();

    expect(modal).toHaveBeenCalledExactlyOnceWith("Erreur : panne");
    // The identifier is kept after a failure, so the user can try again without retyping it.
    expect([etat.isLoading, etat.email.texte]).toEqual([false, "a@b.example"]);
  });
});
