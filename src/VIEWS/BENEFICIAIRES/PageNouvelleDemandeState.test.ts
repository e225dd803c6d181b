/*
 * Checks the state of the new request form without drawing any page: how the amount is read, which
 * fields are required, what is sent, how the profile fills the fields and in which order the
 * start-up loads run. Real controllers are used with only their sending or loading methods
 * replaced. A refused amount shows in the modal and refused fields show in the toast, so the two
 * spies tell which check stopped a save.
 */
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { DemandeController } from "../../CONTROLLERS/BENEFICIAIRES/DemandeController";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { notifications } from "../../PLATEFORME/Notifications";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { lireMontant, PageNouvelleDemandeState } from "./PageNouvelleDemandeState";

/**
 * Builds a fresh set for each test. The start-up loads are not run, so the texts stay empty until
 * the test fills them.
 */
function formulaire() {
  const demandes = new DemandeController();
  const auth = new AuthController();
  const envoyer = vi.spyOn(demandes, "nouvelleDemande").mockResolvedValue();
  const etat = new PageNouvelleDemandeState(demandes, auth);
  return { demandes, auth, etat, envoyer };
}

let modal: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  modal = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
  toast = vi.spyOn(notifications, "toast").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("the amount rule", () => {
  // Leading zeros are accepted ("05000" gives 5000), but a sign, a decimal part or a leading space
  // makes the whole text invalid instead of being cut off.
  it.each([
    ["05000", 5000],
    ["1", 1],
    ["25000", 25000],
    ["0", null],
    ["-5", null],
    ["12.5", null],
    ["abc", null],
    ["", null],
    [" 5", null],
  ])("reads %j as %j", (texte, montant) => {
    expect(lireMontant(texte)).toBe(montant);
  });

  // The account number is filled in so that it cannot be the cause of the refusal; the amount is
  // checked first, and the field check is never reached.
  it.each(["0", "-5", "12.5", "abc", ""])("refuses %j with the modal, and sends nothing", async (texte) => {
    const { etat, envoyer } = formulaire();
    etat.montant.changer(texte);
    etat.numeroCompte.changer("CPT-1");

    await etat.enregistrer();

    expect(modal).toHaveBeenCalledWith("Montant apport initial invalide");
    expect(envoyer).not.toHaveBeenCalled();
  });
});

describe("the field check", () => {
  // Columns are the case, the chosen EMF, the typed EMF, the account number and whether it is
  // accepted. "AUCUN" is a non-empty choice, so it passes even with nothing typed.
  it.each([
    ["an empty account number", "AUCUN", "", "", false],
    ["no EMF chosen nor typed", "", "", "CPT-1", false],
    ["AUCUN with no EMF typed", "AUCUN", "", "CPT-1", true],
    ["an EMF typed only", "", "Caisse X", "CPT-1", true],
  ])("%s", async (_cas, emf, emfPerso, compte, accepte) => {
    const { demandes, etat, envoyer } = formulaire();
    demandes.choisirEmf(emf);
    etat.emfPerso.changer(emfPerso);
    etat.numeroCompte.changer(compte);
    etat.montant.changer("5000");

    await etat.enregistrer();

    expect(envoyer).toHaveBeenCalledTimes(accepte ? 1 : 0);
    if (!accepte) expect(toast).toHaveBeenCalledWith("Veuillez remplir les champs correctement !", "refus");
    // The amount is valid in each row, so the modal must stay silent even when the fields are
    // refused.
    expect(modal).not.toHaveBeenCalled();
  });

  it("hands over the map with its keys in order and the amount as an integer", async () => {
    const { demandes, etat, envoyer } = formulaire();
    demandes.choisirEmf("Caisse Rurale");
    etat.numeroCompte.changer("123");
    etat.montant.changer("05000");

    await etat.enregistrer();

    const carte = envoyer.mock.calls[0]?.[0];
    expect(carte).toEqual({ montant_apport_initial: 5000, emf: "Caisse Rurale", emf_perso: "", numero_compte: "123" });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(carte ?? {})).toEqual(["montant_apport_initial", "emf", "emf_perso", "numero_compte"]);
  });
});

describe("the fill from the profile", () => {
  const profil = (champs: object) => ModelBeneficiaire.fromJson(champs);

  // In the last row the profile has no EMF of either kind, so the fill stops at once: the earlier
  // choice "AUCUN" stays and the account "123" is not copied. The other rows overwrite that
  // choice, with an empty text when only emf_perso is known.
  it.each([
    ["an EMF and an account", { emf: { id: 1, name: "X" }, numero_compte: "123" }, ["X", "", "123"]],
    ["an EMF perso only", { emf_perso: "Ma caisse", numero_compte: "9" }, ["", "Ma caisse", "9"]],
    ["an account but no EMF", { numero_compte: "123" }, ["AUCUN", "", ""]],
  ])("%s", (_cas, champs, [emf, emfPerso, compte]) => {
    const { demandes, auth, etat } = formulaire();
    demandes.choisirEmf("AUCUN");
    auth.profil = profil(champs);

    etat.remplir_les_champs_si_il_ya_des_donnees();

    expect([demandes.emf_choisi, etat.emfPerso.texte, etat.numeroCompte.texte]).toEqual([emf, emfPerso, compte]);
  });

  it("runs the start-up loads strictly one after the other, then fills", async () => {
    const { demandes, auth, etat } = formulaire();
    const ordre: string[] = [];
    // Each fake load notes its start and its end around an await. If two loads overlapped, "profil
    // début" would come before "emf fin" and the expected list would not match.
    const etape = (nom: string) => async () => {
      ordre.push(`${nom} début`);
      await Promise.resolve();
      ordre.push(`${nom} fin`);
    };
    vi.spyOn(demandes, "listeEmf").mockImplementation(etape("emf"));
    vi.spyOn(auth, "monProfil").mockImplementation(etape("profil"));
    vi.spyOn(demandes, "obtenirApportInitial").mockImplementation(etape("apport"));
    vi.spyOn(etat, "remplir_les_champs_si_il_ya_des_donnees").mockImplementation(() => void ordre.push("remplir"));

    await etat.demarrer();

    expect(ordre).toEqual([
      "emf début",
      "emf fin",
      "profil début",
      "profil fin",
      "apport début",
      "apport fin",
      "remplir",
    ]);
  });
});
