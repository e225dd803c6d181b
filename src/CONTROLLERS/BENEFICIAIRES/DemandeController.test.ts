// @vitest-environment node
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { DemandeController } = await import("./DemandeController");

const ADRESSE = "/api/beneficiaire/demande-de-subvention";
/**
 * The tests write to this key directly to simulate a request already waiting, so it must be the
 * one the controller uses.
 */
const OUTBOX = "nouvelle_demande_beneficiaire";
const DEMANDE = { montant_apport_initial: 25000, emf: "Caisse Rurale", emf_perso: "", numero_compte: "CPT-1" };

async function connecte() {
  await e.connecter();
  return new DemandeController();
}

/**
 * Gives null for an empty outbox, since the fallback text "null" is itself valid JSON.
 */
const enAttente = (): unknown => JSON.parse(stockage.lireTexte(OUTBOX) ?? "null");

describe("nouvelleDemande without a network", () => {
  it("keeps the request under the user's id, says so in green and opens the requests menu; nothing is sent", async () => {
    const controleur = await connecte();
    e.reseau.changer("none");

    await controleur.nouvelleDemande(DEMANDE);

    expect(enAttente()).toEqual(DEMANDE);
    expect(e.memoire.valeurAppareil(`${OUTBOX}_proprietaire`)).toBe("401");
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre demande a été prise en compte" }]);
    expect(e.destinationAuSommet()).toBe("PagePortailDemande");
    expect(await e.requetes(ADRESSE)).toEqual([]);
    expect(controleur.en_chargement).toBe(false);
  });

  // The owner makes no difference: there is a single place for a waiting request, and one left by
  // another user blocks it just as well.
  it.each([
    ["of the same user", "401"],
    ["of another user", "999"],
  ])("refuses a second request while one %s waits, and keeps the first", async (_cas, proprietaire) => {
    const controleur = await connecte();
    // Differs from DEMANDE by its amount, 1 instead of 25000, so that an overwrite would show in
    // the comparison.
    const premiere = { ...DEMANDE, montant_apport_initial: 1 };
    // The request and its owner are written as two separate entries, which lets the test choose an
    // owner other than the logged-in 401.
    await stockage.ecrire(OUTBOX, JSON.stringify(premiere));
    await stockage.ecrire(`${OUTBOX}_proprietaire`, proprietaire);
    e.reseau.changer("none");

    await controleur.nouvelleDemande(DEMANDE);

    expect(enAttente()).toEqual(premiere);
    expect(stockage.lire(`${OUTBOX}_proprietaire`)).toBe(proprietaire);
    expect(e.toasts()).toEqual([{ genre: "refus", message: "Une demande est déjà en attente d'envoi" }]);
    expect(e.destinationAuSommet()).not.toBe("PagePortailDemande");
    expect(controleur.en_chargement).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["the device refused to write", async () => void (e.memoire.echecEcriture = true)],
    ["has no owner (an account record without id)", () => stockage.ecrire("utilisateur", '{"nom":"Sans id"}')],
  ])("says in red that a request that %s was not saved, and stays", async (_cas, preparer) => {
    const controleur = await connecte();
    // Comes after the login, so that the session is opened normally and the second case replaces
    // the account record with one that has no id.
    await preparer();
    e.reseau.changer("none");

    await controleur.nouvelleDemande(DEMANDE);

    // Neither the request nor its owner may remain: a leftover of either kind would be half of an
    // entry.
    expect(stockage.lire(OUTBOX)).toBeUndefined();
    expect(stockage.lire(`${OUTBOX}_proprietaire`)).toBeUndefined();
    expect(e.toasts()).toEqual([
      { genre: "refus", message: "Votre demande n'a pas pu être enregistrée sur l'appareil" },
    ]);
    expect(e.destinationAuSommet()).not.toBe("PagePortailDemande");

    // Nothing was kept, so nothing stands in the way of the next one.
    e.memoire.echecEcriture = false;
    // Gives the account its id back for the second case and changes nothing that matters for the
    // first. Writes must work again before this line, or the record could not be restored.
    await stockage.ecrire("utilisateur", JSON.stringify({ id: 401, nom: "Kaboré" }));
    await controleur.nouvelleDemande(DEMANDE);
    expect(enAttente()).toEqual(DEMANDE);
  });

  it("takes one request for a double tap", async () => {
    const controleur = await connecte();
    e.reseau.changer("none");

    // Both calls start before either has finished. The single green toast shows that the second
    // was dropped silently: had it been handled, it would have added the red message about a
    // request already waiting.
    await Promise.all([controleur.nouvelleDemande(DEMANDE), controleur.nouvelleDemande(DEMANDE)]);

    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre demande a été prise en compte" }]);
  });
});

describe("nouvelleDemande with a network", () => {
  it("posts the form with the token; accepted, the server's message in green and the requests menu", async () => {
    const controleur = await connecte();

    await controleur.nouvelleDemande(DEMANDE);

    const [requete] = await e.requetes(ADRESSE);
    // The amount is posted as text, and the empty emf_perso is still sent as a field.
    expect(requete?.champs).toEqual({
      montant_apport_initial: ["25000"],
      emf: ["Caisse Rurale"],
      emf_perso: [""],
      numero_compte: ["CPT-1"],
    });
    expect(requete?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre demande de subvention a été enregistrée" }]);
    expect(e.destinationAuSommet()).toBe("PagePortailDemande");
    expect(stockage.lire(OUTBOX)).toBeUndefined();
  });

  // In the first case the server itself refuses the empty EMF; in the second the form is valid and
  // the failure is scripted, which is why the body tests the case name.
  it.each([
    ["refused", { ...DEMANDE, emf: "" }, "Veuillez choisir une EMF"],
    ["answered 500", DEMANDE, "HTTP 500 Internal Server Error"],
  ])("%s: the message in red, the form stays, nothing is queued", async (cas, demande, message) => {
    const controleur = await connecte();
    if (cas === "answered 500") await e.scripter({ methode: "POST", chemin: ADRESSE, statut: 500 });

    await controleur.nouvelleDemande(demande);

    expect(e.toasts()).toEqual([{ genre: "refus", message }]);
    expect(e.destinationAuSommet()).not.toBe("PagePortailDemande");
    // Only a missing network leads to the outbox: a request that the server refused or failed to
    // handle is not kept for later.
    expect(stockage.lire(OUTBOX)).toBeUndefined();
    expect(controleur.en_chargement).toBe(false);
  });
});

describe("the EMF names", () => {
  it("put AUCUN first, then each EMF in order, once however many loads, with AUCUN chosen", () => {
    const controleur = new DemandeController();
    // An earlier load and choice are put in place first, to show that the next load replaces the
    // names instead of adding to them and drops the old choice.
    controleur.setDefaultEmf([{ id: 9, name: "Ancienne" }]);
    controleur.choisirEmf("Ancienne");
    controleur.setDefaultEmf([
      { id: 1, name: "A" },
      { id: 2, name: "B" },
    ]);
    expect(controleur.noms_emf).toEqual(["AUCUN", "A", "B"]);
    expect(controleur.emf_choisi).toBe("AUCUN");
    // AUCUN exists only among the names, which are thus one longer than the list: "A" is at
    // position 1 in the names but its EMF is at position 0 here.
    expect(controleur.liste_emfs.map((emf) => emf.id)).toEqual([1, 2]);
  });
});
