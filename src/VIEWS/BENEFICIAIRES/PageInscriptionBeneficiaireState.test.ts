/*
 * Exercises the enrolment form's submission through a shared bench that supplies the state, the
 * controller and the recorded modals and toasts. The first group gives the form one fault at a
 * time and expects one refusal with nothing registered. The second checks the exact map and photos
 * handed over. The last puts the real registration back and follows two quick taps down to the
 * stored queue and the photo files.
 */
import { BackgroundTask } from "../../CONTROLLERS/BENEFICIAIRES/BackgroundTask";
import { installerSourceFichiers } from "../../PLATEFORME/Fichiers";
import { installerFichiersMemoire } from "../../PLATEFORME/FichiersMemoire";
import { stockage } from "../../PLATEFORME/Stockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { PageInscriptionBeneficiaireState } from "./PageInscriptionBeneficiaireState";
import { bancInscription } from "../../../essais/bancs/bancInscription";

const essai = bancInscription();
const dossier = installerFichiersMemoire();
afterAll(() => installerSourceFichiers());

describe("submit refuses", () => {
  // The missing-fields message keeps a blank for each filled field: with only the NIU empty, four
  // blanks come before "NIU"; with only the telephone empty, two come before "Telephone," and two
  // after.
  const DEBUT = "ETAPE 2 : Veuillez renseignez ces champs : ";
  const TEL_INDICATIF = "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : +2376xxxxxxxx) ";
  const TEL_DEBUT = "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : +2376xxxxxxxx ou 6xxxxxxxx ) ";
  const TEL_LONGUEUR = "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : 6xxxxxxxx) ";
  const EMAIL = "ETAPE 2 : L'adresse email saisie est invalide";

  // Each row spoils one thing in a valid form. Three blanks count as a filled telephone for the
  // required-fields check, so that row expects the telephone's own refusal, reached after
  // trimming. With both photos gone, the front is the one named.
  it.each<[string, (e: PageInscriptionBeneficiaireState) => void, string]>([
    [
      "all five fields empty",
      (e) => [e.nom, e.prenoms, e.telephone, e.dob, e.niu].forEach((c) => c.vider()),
      `${DEBUT}Nom, Prenoms, Telephone, Date de naissance, NIU`,
    ],
    ["only the NIU empty", (e) => e.niu.vider(), `${DEBUT}    NIU`],
    ["only the telephone empty", (e) => e.telephone.vider(), `${DEBUT}  Telephone,  `],
    ["a digit in the e-mail's domain", (e) => e.email.changer("awa@site2.com"), EMAIL],
    ["a hyphen in the e-mail's domain", (e) => e.email.changer("awa@mon-site.com"), EMAIL],
    ["a one-letter last domain part", (e) => e.email.changer("awa@site.c"), EMAIL],
    ["+2376 and seven more characters", (e) => e.telephone.changer("+23761234567"), TEL_INDICATIF],
    ["+2376 and nine more characters", (e) => e.telephone.changer("+237612345678X"), TEL_INDICATIF],
    ["nine characters beginning with 7", (e) => e.telephone.changer("712345678"), TEL_DEBUT],
    ["the country code followed by 7", (e) => e.telephone.changer("+237712345678"), TEL_DEBUT],
    ["blanks alone", (e) => e.telephone.changer("   "), TEL_DEBUT],
    ["6 and seven more characters", (e) => e.telephone.changer("61234567"), TEL_LONGUEUR],
    ["no front photo", (e) => void (e.photoRecto = null), "ETAPE 4 : Ajouter le Recto de votre CNI"],
    ["no back photo", (e) => void (e.photoVerso = null), "ETAPE 4 : Ajouter le Verso de votre CNI"],
    ["no photo at all", (e) => void (e.photoRecto = e.photoVerso = null), "ETAPE 4 : Ajouter le Recto de votre CNI"],
  ])("with %s, in the modal", async (_cas, gater, message) => {
    essai.remplirFormulaireValide();
    // The step is set before the refusal so that the last expectation can show that submit leaves
    // the user on the same step.
    essai.etat.ouvrirEtape(3);
    gater(essai.etat);

    await essai.etat.submit();

    // Comparing the whole list also proves that one refusal ends the checks: a second message
    // would make the arrays differ.
    expect(essai.modales).toEqual([message]);
    expect(essai.inscrire).not.toHaveBeenCalled();
    expect(essai.etat.etapeCourante).toBe(3);
  });

  it("unaccepted conditions with a red toast, and clears the loading flag", async () => {
    essai.remplirFormulaireValide();
    essai.etat.basculerCgu();
    // The flag is raised by hand first; otherwise finding it false afterwards would prove nothing.
    essai.auth.changerChargement(true);

    await essai.etat.submit();

    expect(essai.toasts()).toEqual(["refus:Veuillez accepter les CGU"]);
    expect(essai.modales).toEqual([]);
    expect(essai.auth.isLoading).toBe(false);
    expect(essai.inscrire).not.toHaveBeenCalled();
  });

  // No valid form is filled in here, so the required fields would be refused too. Getting the
  // crop's message alone shows that the origin check comes before them.
  it("a PAM agent's crop of another origin first, ending with the agent's origin", async () => {
    await essai.ouvrirEcran();
    await essai.seConnecterCommeAgent();
    const cacao = essai.auth.regions[0]?.departements[0]?.speculations[0];
    if (cacao) essai.etat.onSetSpeculation(cacao);

    await essai.etat.submit();

    expect(essai.modales).toEqual([
      "Restriction PAM : cette speculation ne provient de l'origine a laquelle vous etes associes [2]",
    ]);
  });

  it.each([
    ["an agent of another type on a crop of another origin", "ONG", true],
    ["a PAM agent on a crop of the agent's origin", "PAM", false],
  ])("never on the crop's origin for %s", async (_cas, user_type, autreOrigine) => {
    await essai.ouvrirEcran();
    await essai.seConnecterCommeAgent({ user_type });
    const cacao = essai.auth.regions[0]?.departements[0]?.speculations[0];
    // The PAM row skips this choice and keeps the crop selected when the screen opened, which has
    // the agent's origin. The other row does choose the foreign crop, but with an agent type the
    // restriction does not cover.
    if (cacao && autreOrigine) essai.etat.onSetSpeculation(cacao);

    await essai.etat.submit();

    // With the origin check passed, the unfilled form falls to the next check, whose message
    // begins with the step number.
    expect(essai.modales[0]).toMatch(/^ETAPE 2/);
  });
});

describe("submit accepts", () => {
  it("trims both telephones and queues the form with both photos", async () => {
    await essai.ouvrirEcran();
    essai.remplirFormulaireValide();
    essai.etat.telephone.changer("  +237612345678 ");
    essai.etat.telephone2.changer(" 699 ");
    // The blank middle row must be gone from the map: three rows go in and two coordinates come
    // out.
    essai.etat.points.remplacerLignes(["4.0,11.0,0.0", "", "4.1,11.1,0.0"]);

    await essai.etat.submit();

    expect(essai.modales).toEqual([]);
    expect([essai.etat.telephone.texte, essai.etat.telephone2.texte]).toEqual(["+237612345678", "699"]);
    expect(essai.inscrire).toHaveBeenCalledTimes(1);
    const [carte, recto, verso] = essai.inscrire.mock.calls[0] ?? [];
    // `toBe` compares identity: the photo content handed over is the very object held by the
    // state, not a copy.
    expect(recto).toBe(essai.etat.photoRecto?.contenu);
    expect(verso).toBe(essai.etat.photoVerso?.contenu);
    expect(carte).toEqual({
      id_region: 1,
      id_departement: 10,
      id_localite: 118,
      id_speculation: 6,
      id_produit: 0,
      cgu: true,
      civilite: "FEMME",
      categorie: "PRODUCTEUR",
      telephone2: "699",
      produit_agricole_pratique_1: null,
      produit_agricole_pratique_2: null,
      produit_agricole_pratique_3: null,
      produit_agricole_pratique_4: null,
      infos_complementaire: "",
      telephone: "+237612345678",
      nom: "Ndiaye",
      prenoms: "Awa",
      email: "",
      dob: "05/03/1990",
      niu: "CNI-0201",
      superficie: "0",
      superficie_calculee_origine: "0",
      peuple_autochtone_id: null,
      "coordonnees[]": ["4.0,11.0,0.0", "4.1,11.1,0.0"],
    });
    // `toEqual` ignores key order and undefined keys. Comparing the key lists covers both, against
    // a map built again from the same state.
    expect(Object.keys(carte ?? {})).toEqual(Object.keys(essai.etat.formulaire()));
  });

  // These pass where the refused addresses fail: the domains contain letters and dots alone, and
  // the last part has at least two letters.
  it.each(["awa@site.cm", "awa.ndiaye@mail.example.org", "x@ab.cd.ef"])("the e-mail %s", async (email) => {
    essai.remplirFormulaireValide();
    essai.etat.email.changer(email);
    await essai.etat.submit();
    expect(essai.modales).toEqual([]);
    expect(essai.inscrire).toHaveBeenCalledTimes(1);
  });

  it("the chosen crops and people by their ids", async () => {
    await essai.ouvrirEcran();
    const [, manioc] = essai.auth.autresSpeculations;
    if (manioc) essai.etat.choisirAutreSpeculation(3, manioc);
    const baka = essai.auth.peuplesAutochtones[1];
    if (baka) essai.etat.onSetPeupleAutochtone(baka);

    const carte = essai.etat.formulaire();

    // Rank 3 must fill the third field and leave the first null, so a shift between rank and field
    // name would show here.
    expect(carte.produit_agricole_pratique_3).toBe(manioc?.id);
    expect(carte.produit_agricole_pratique_1).toBeNull();
    expect(carte.peuple_autochtone_id).toBe(1);
  });
});

describe("two taps on S'inscrire 40 ms apart", () => {
  it("queue the producer once on an agent's phone, with one set of photo copies", async () => {
    // The real registration has to run, because the queue and the photo copies are what this test
    // counts. Only the later synchronisation is stubbed.
    essai.inscrire.mockRestore();
    const envoi = vi.spyOn(BackgroundTask.prototype, "synchroniserMultiInscription").mockResolvedValue();
    // The confirmation stays up until the agent closes it, as on the phone.
    let fermer = () => {};
    vi.mocked(ComposantGenerale.afficher_modal).mockImplementation(
      (message) =>
        new Promise<void>((resoudre) => {
          // This implementation replaces the bench's own, so it has to record the message itself
          // before keeping the promise open.
          essai.modales.push(message);
          fermer = resoudre;
        }),
    );
    // Files left by earlier tests would distort the count of two at the end.
    dossier.vider();
    await essai.ouvrirEcran();
    await essai.seConnecterCommeAgent();
    essai.remplirFormulaireValide();

    // The 40 ms on a fake clock: the first tap gets as far as it can meanwhile, however busy the machine.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Neither tap is awaited, so the second one starts while the first one's work may still be
      // pending.
      void essai.etat.submit();
      await vi.advanceTimersByTimeAsync(40);
      void essai.etat.submit();
    } finally {
      // Done in `finally` so that a failing tap cannot leave the fake clock in place for the waits
      // below.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(essai.modales).toEqual(["Votre inscription a été pise en compte"]));
    fermer();
    await vi.waitFor(() => expect(envoi).toHaveBeenCalledTimes(1));

    // A missing key becomes the text "null", which parses to null; the array test then gives false
    // and the expectation fails plainly instead of the parser throwing.
    const liste: unknown = JSON.parse(stockage.lireTexte("beneficiaire_multi_inscription_data") ?? "null");
    expect(Array.isArray(liste) && liste.length).toBe(1);
    // One front and one back. A second set of copies would make four.
    expect(dossier.presents()).toHaveLength(2);
  });
});
