/*
 * Exercises submit and the form map on a prefilled completion form: the checks that refuse it, the
 * values it sends and the photos beside them. Every test seeds a record and runs the start first,
 * because submit returns silently until a record has been read. The bench collects modals, toasts
 * and sending calls, and the outcome is read there rather than on a screen.
 */
import { bancEtape2 } from "../../../essais/bancs/bancEtape2";

const essai = bancEtape2();

describe("the completion's checks", () => {
  // A filled field still keeps its place in the message as an empty piece. With only the NIU
  // missing, the three filled fields before it leave the three spaces seen in that case.
  const DEBUT = "ETAPE 2 : Veuillez renseignez ces champs : ";
  // An empty telephone gets this longer text, while one with eight digits gets the shorter one
  // that quotes a single form. The trailing space belongs to both messages.
  const TEL_DEBUT = "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : +2376xxxxxxxx ou 6xxxxxxxx ) ";

  beforeEach(async () => {
    // The spaces around the number are deliberate: a later test expects them gone after submit.
    essai.semer({ telephone: " 612345678 " });
    await essai.demarrer();
  });

  it.each<[string, (etat: typeof essai.etat) => void, string]>([
    [
      "the four fields empty",
      (e) => [e.nom, e.prenoms, e.dob, e.niu].forEach((champ) => champ.vider()),
      `${DEBUT}Nom, Prenoms, Date de naissance, NIU`,
    ],
    ["only the NIU empty", (e) => e.niu.vider(), `${DEBUT}   NIU`],
    ["an empty telephone, the four fields filled", (e) => e.telephone.vider(), TEL_DEBUT],
    ["an invalid e-mail", (e) => e.email.changer("awa@site2.com"), "ETAPE 2 : L'adresse email saisie est invalide"],
    [
      "a telephone one character short",
      (e) => e.telephone.changer("61234567"),
      "ETAPE 2 : Le Telephone 1 est invalide (Ex valide : 6xxxxxxxx) ",
    ],
  ])("refuse %s in the modal, on the open step", async (_cas, gater, message) => {
    // Steps count from zero, so index 1 is the step the messages call ETAPE 2.
    essai.etat.ouvrirEtape(1);
    gater(essai.etat);

    await essai.etat.submit();

    expect(essai.modales).toEqual([message]);
    expect(essai.envoyer).not.toHaveBeenCalled();
    expect(essai.etat.etapeCourante).toBe(1);
  });

  it("refuse unaccepted conditions with a red toast", async () => {
    // The stored record already has the conditions accepted, so a single toggle withdraws them.
    essai.etat.basculerCgu();

    await essai.etat.submit();

    expect(essai.toasts()).toEqual(["refus:Veuillez accepter les CGU"]);
    expect(essai.envoyer).not.toHaveBeenCalled();
  });

  it("ask for no photo, and send the form at once with the trimmed telephone", async () => {
    essai.etat.ouvrirEtape(3);

    await essai.etat.submit();

    expect(essai.modales).toEqual([]);
    // The trimmed number is written back into the field, not just into the map that is sent.
    expect(essai.etat.telephone.texte).toBe("612345678");
    expect(essai.envoyer).toHaveBeenCalledTimes(1);
    const [carte, recto, verso] = essai.envoyer.mock.calls[0] ?? [];
    expect([recto, verso]).toEqual([null, null]);
    // Comparing the key list also fixes its order: formulaire inserts origine_coordonnees when it
    // reaches "coordonnees[]", so the two must be neighbours.
    expect(Object.keys(carte as object)).toEqual([
      "id_region",
      "id_departement",
      "id_localite",
      "id_speculation",
      "id_produit",
      "cgu",
      "civilite",
      "categorie",
      "telephone2",
      "produit_agricole_pratique_1",
      "produit_agricole_pratique_2",
      "produit_agricole_pratique_3",
      "produit_agricole_pratique_4",
      "infos_complementaire",
      "telephone",
      "nom",
      "prenoms",
      "email",
      "dob",
      "niu",
      "superficie",
      "superficie_calculee_origine",
      "peuple_autochtone_id",
      "origine_coordonnees",
      "coordonnees[]",
    ]);
    // Other speculations 1 and 2 are sent by id; the third is unchosen, with the id 0 in the form,
    // and goes out as null.
    expect(carte).toMatchObject({
      id_region: 1,
      id_localite: 118,
      id_speculation: 3,
      id_produit: 8,
      produit_agricole_pratique_1: 1,
      produit_agricole_pratique_3: null,
      telephone: "612345678",
      peuple_autochtone_id: 3,
      origine_coordonnees: "beneficiaire",
      "coordonnees[]": [
        "4.16701,11.53312,521.4",
        "4.16705,11.53358,522.0",
        "4.16661,11.53362,520.8",
        "4.16657,11.53316,520.5",
      ],
    });
    expect(essai.etat.etapeCourante).toBe(3);
  });
});

describe("the form map", () => {
  it.each([
    ["a producer", () => essai.semer({ telephone: "612345678" }), "beneficiaire"],
    ["a partner agent", () => essai.semerAgent({ telephone: "612345678" }), "pls"],
  ])("of %s names who measured the points", async (_cas, semer, origine) => {
    semer();
    await essai.demarrer();

    // The origin follows who is connected, not anything the points say about themselves.
    expect(essai.etat.formulaire()).toMatchObject({ origine_coordonnees: origine });
  });

  it.each([
    ["the stored category", { categorie: "GROUPEMENT" }, "GROUPEMENT"],
    ["PRODUCTEUR without one", { categorie: null }, "PRODUCTEUR"],
  ])("carries %s", async (_cas, fiche, categorie) => {
    essai.semer(fiche);
    await essai.demarrer();

    expect(essai.etat.formulaire()).toMatchObject({ categorie });
  });

  it("sends a new front photo alone", async () => {
    essai.semer({ telephone: "612345678" });
    await essai.demarrer();
    essai.photos.ajouter();
    await essai.etat.ajouterLeRectoPhoto();

    await essai.etat.submit();

    const [, recto, verso] = essai.envoyer.mock.calls[0] ?? [];
    expect(recto).toBeInstanceOf(Blob);
    // null means no new back photo; the stored one keeps its address on screen, as checked below,
    // while the new front photo takes precedence over the stored address.
    expect(verso).toBeNull();
    expect(essai.etat.adressePhotoRecto).toBe(essai.etat.photoRecto?.adresseAffichage);
    expect(essai.etat.adressePhotoVerso).toMatch(/201_verso\.png$/);
  });
});
