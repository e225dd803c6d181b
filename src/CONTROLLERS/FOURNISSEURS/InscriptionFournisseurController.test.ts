// @vitest-environment node
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancFournisseur, refus } from "../../../essais/bancs/bancFournisseur";
import { EditionProfilFournisseurController } from "./EditionProfilFournisseurController";
import { fileInscriptionsFournisseur } from "./fileInscriptionsFournisseur";
import { InscriptionFournisseurController } from "./InscriptionFournisseurController";

/**
 * `recues` counts the requests received, which lets a test prove that nothing was sent as well as
 * what was.
 */
const e = bancFournisseur();
const INSCRIPTION = "/api/fournisseur/enrollement";
/**
 * Storage key of the pending registrations. An emptied queue reads "[]", while a key that was
 * never written reads undefined; the tests rely on that difference.
 */
const FILE = "liste_founisseur_a_inscrire_en_json";
const accepte = (data: unknown = [], message = "Inscription reçue") => ({
  statut: 200,
  corps: JSON.stringify({ statut: true, message, data }),
});

/**
 * The spaces around the telephone and the RCCM are deliberate: the posted form must carry
 * "690000001" and "RC1". The IBAN is left out, so it is posted as an empty text.
 */
function remplir(c: InscriptionFournisseurController, telephone = " 690000001 "): void {
  c.champ_nom_complet.changer("Awa Ngo 2");
  c.champ_telephone.changer(telephone);
  c.champ_email.changer("awa@example.cm");
  c.champ_nom_commercial.changer("Agro Awa");
  c.champ_rccm.changer(" RC1 ");
  c.champ_niu.changer("N1");
  c.champ_emf_perso.changer("Ma caisse");
  c.champ_numero_compte.changer("42");
}

/**
 * The queue's run is shared by the controllers and outlives `tenter_inscription`, so a test waits
 * for it here before checking storage, fields or messages.
 */
const auRepos = () => vi.waitFor(() => expect(fileInscriptionsFournisseur.enCours).toBe(false));

describe("recuperer_liste_localite_et_emf", () => {
  it("asks both lists without a token and selects the first of each level, 'Aucune' first", async () => {
    const c = new InscriptionFournisseurController();
    const fin = c.recuperer_liste_localite_et_emf();
    // Loading is already on when the call returns its promise, before any answer.
    expect(c.en_chargement).toBe(true);
    const localites = await e.prochaine();
    localites.liberer(accepte(listeRegions));
    const emfs = await e.prochaine();
    emfs.liberer(accepte(listeEmfs));
    await fin;
    expect([localites.chemin, emfs.chemin, localites.autorisation, emfs.autorisation]).toEqual([
      "/api/liste-localites",
      "/api/liste-emfs",
      undefined,
      undefined,
    ]);
    expect(c.liste_emfs.map((m) => m.name)).toEqual(["Aucune", ...listeEmfs.map((m) => m.name)]);
    // Identity is checked, not equality: the selections must be the very objects of the lists,
    // down the cascade from region to department to commune.
    expect(c.emf_choisi).toBe(c.liste_emfs[0]);
    expect(c.region_choisie.id).toBe(listeRegions[0]?.id);
    expect(c.departement_choisi).toBe(c.region_choisie.departements[0]);
    expect(c.commune_choisie).toBe(c.departement_choisi.communes[0]);
    expect(c.en_chargement).toBe(false);
  });

  it("ignores a refresh asked for while one runs; the next one, once it has ended, loads again", async () => {
    const c = new InscriptionFournisseurController();
    const premiere = c.recuperer_liste_localite_et_emf();
    // Called while the first load waits for its answers. It sends nothing, so two requests arrive
    // instead of four.
    const tapeIgnoree = c.recuperer_liste_localite_et_emf();
    (await e.prochaine()).liberer(accepte(listeRegions));
    (await e.prochaine()).liberer(accepte(listeEmfs));
    await Promise.all([premiere, tapeIgnoree]);
    expect(e.recues).toBe(2);

    const suivante = c.recuperer_liste_localite_et_emf();
    (await e.prochaine()).liberer(accepte(listeRegions));
    (await e.prochaine()).liberer(accepte(listeEmfs));
    await suivante;
    expect(e.recues).toBe(4);
    // The second load replaces the list rather than adding to it: "Aucune" appears once, followed
    // by each EMF once.
    expect(c.liste_emfs.map((m) => m.name)).toEqual(["Aucune", ...listeEmfs.map((m) => m.name)]);
  });

  // Both answers have status 200 and `statut: true`, so acceptance alone is not enough: the data
  // must also read as a list of records before it may overwrite the cache.
  it.each([
    ["a list of records that do not read", [{ name: "X", id: "x" }]],
    ["an object", { foo: 1 }],
  ])("keeps the cached lists when an accepted answer is %s, and says why", async (_cas, data) => {
    e.semerSession({
      liste_localites_json: JSON.stringify(listeRegions),
      liste_emf_en_json: JSON.stringify(listeEmfs),
    });
    const c = new InscriptionFournisseurController();
    const fin = c.recuperer_liste_localite_et_emf();
    (await e.prochaine()).liberer(accepte(data));
    (await e.prochaine()).liberer(accepte(data));
    await fin;

    expect(stockage.lireTexte("liste_localites_json")).toBe(JSON.stringify(listeRegions));
    expect(stockage.lireTexte("liste_emf_en_json")).toBe(JSON.stringify(listeEmfs));
    // The regions come from the cached text, so the form stays usable after a bad answer.
    expect(c.liste_regions).toHaveLength(listeRegions.length);
    // One message for each list, since each answer failed to read by itself.
    expect(e.modales().map(([m]) => m)).toEqual([
      expect.stringMatching(/^Erreur : /),
      expect.stringMatching(/^Erreur : /),
    ]);
  });

  // Both requests fail for the same reason, and two identical messages would say nothing more, so
  // one is expected. The regions still come from the cache.
  it.each([
    ["left without an answer", "couper", "Verifiez votre connexion internet"],
    ["answered 500", { statut: 500, corps: "panne" }, "une erreur est survenue : HTTP 500 Internal Server Error"],
  ] as const)("the profile editor opened with both lists %s says it once", async (_cas, reponse, message) => {
    e.semerSession({ liste_localites_json: JSON.stringify(listeRegions) });
    // The registration's loading, as the editor inherits it.
    const c = new EditionProfilFournisseurController();
    const fin = c.recuperer_liste_localite_et_emf();
    (await e.prochaine()).liberer(reponse);
    (await e.prochaine()).liberer(reponse);
    await fin;

    expect(e.modales().map(([m]) => m)).toEqual([message]);
    expect(c.liste_regions).toHaveLength(listeRegions.length);
  });

  it("keeps the start selections when no list was ever stored", async () => {
    const c = new InscriptionFournisseurController();
    const fin = c.recuperer_liste_localite_et_emf();
    (await e.prochaine()).liberer(refus("hors service"));
    (await e.prochaine()).liberer(refus("hors service"));
    await fin;
    // Id 0 is the placeholder selection in force while no list is loaded; a form sent in that
    // state posts 0 as its locality.
    expect([c.liste_regions.length, c.region_choisie.id, c.commune_choisie.id]).toEqual([0, 0, 0]);
    expect(c.liste_emfs.map((m) => m.name)).toEqual(["Aucune"]);
    // A refusal worded by the server is shown for each request, even with the same text twice,
    // unlike the failures without a usable answer in the previous test.
    expect(e.modales()).toHaveLength(2);
  });
});

describe("tenter_inscription", () => {
  it("queues the form and posts its fields in order, without a token, 'null' for 'Aucune'", async () => {
    const c = new InscriptionFournisseurController();
    remplir(c);
    // Departments, communes, then regions: [4], [9, 9] and [3, 7] end in `departement_eligible`,
    // `localites_eligible` and `region_eligible`, with the repeated 9 kept.
    const fin = c.tenter_inscription([4], [9, 9], [3, 7]);
    const envoi = await e.prochaine();
    // The call ends once the form is queued and the post is under way; it does not wait for the
    // answer, which is why loading is still on afterwards.
    await fin;
    expect(c.en_chargement).toBe(true);
    expect(envoi.chemin).toBe(INSCRIPTION);
    expect(envoi.autorisation).toBeUndefined();
    // Compared as an array of pairs, so the order of the fields counts as well as their values.
    // The locality is "0" because no list was loaded in this test.
    expect([...envoi.formulaire.entries()]).toEqual([
      ["id_localite", "0"],
      ["nom_complet", "Awa Ngo 2"],
      ["telephone", "690000001"],
      ["email", "awa@example.cm"],
      ["nom_commercial", "Agro Awa"],
      ["rccm", "RC1"],
      ["niu", "N1"],
      ["emf_id", "null"],
      ["emf_perso", "Ma caisse"],
      ["iban", ""],
      ["numero_compte", "42"],
      ["region_eligible", "[3,7]"],
      ["departement_eligible", "[4]"],
      ["localites_eligible", "[9,9]"],
    ]);
    envoi.liberer(accepte());
    await auRepos();
    // Acceptance is what removes the entry from the queue and empties the fields; the message
    // shown is the server's own.
    expect(stockage.lireTexte(FILE)).toBe("[]");
    expect([c.champ_nom_complet.texte, c.champ_telephone.texte, c.champ_numero_compte.texte]).toEqual(["", "", ""]);
    expect(e.modales().map(([m]) => m)).toEqual(["Inscription reçue"]);
  });

  it("says in red that a registration the device refused is not saved, and posts nothing", async () => {
    // Makes the device's writes fail, so the form cannot enter the queue.
    e.semerSession().echecEcriture = true;
    const c = new InscriptionFournisseurController();
    remplir(c);

    await c.tenter_inscription([], [], []);

    expect(stockage.lireTexte(FILE)).toBeUndefined();
    expect(e.toasts()).toEqual([["Votre inscription n'a pas pu être enregistrée sur l'appareil", "refus"]]);
    // The fields keep their texts, so the user can try again without retyping. Nothing is posted
    // because sending starts from the queue.
    expect(c.champ_nom_complet.texte).toBe("Awa Ngo 2");
    expect(e.recues).toBe(0);
  });

  it("refuses an invalid form with its message and queues nothing", async () => {
    const c = new InscriptionFournisseurController();
    // One digit short: seven follow +2376 here, where the expected form has eight.
    remplir(c, "+23761234567");
    await c.tenter_inscription([], [], []);
    expect(stockage.lireTexte(FILE)).toBeUndefined();
    expect(e.modales().map(([m]) => m)).toEqual(["Le Telephone est invalide (Ex valide : +2376xxxxxxxx) "]);
    expect(e.recues).toBe(0);
  });

  it("a second registration replaces the pending one", async () => {
    const c = new InscriptionFournisseurController();
    remplir(c);
    await c.tenter_inscription([], [], []);
    const premier = await e.prochaine();
    c.champ_nom_complet.changer("Second");
    // The first post is still unanswered, so the queue is rewritten under a run that is already
    // sending the older entry.
    await c.tenter_inscription([], [], []);
    expect(c.get_fournisseur_a_envoyer().map((i) => i.nom_complet)).toEqual(["Second"]);
    // This acceptance concerns the older entry. Emptying the queue on it would lose "Second"
    // without its ever being posted.
    premier.liberer(accepte());
    // The run goes on with the newer entry, which the first answer did not remove.
    const second = await e.prochaine();
    expect(second.formulaire.get("nom_complet")).toBe("Second");
    second.liberer(accepte());
    await auRepos();
    expect(stockage.lireTexte(FILE)).toBe("[]");
  });
});

describe("envoyer_les_inscriptions_en_attente", () => {
  it("posts once for a burst of connectivity events and keeps the entry on refusal", async () => {
    const c = new InscriptionFournisseurController();
    remplir(c);
    await c.tenter_inscription([], [], []);
    const envoi = await e.prochaine();
    // Two events and a direct call arrive while the first post waits. They join the run under way
    // instead of posting the same registration again, so one request is counted.
    e.reseau.changer("none");
    e.reseau.changer("wifi");
    void c.envoyer_les_inscriptions_en_attente();
    envoi.liberer(refus("Telephone deja utilise"));
    await auRepos();
    expect(e.recues).toBe(1);
    // A refused entry stays queued for a later attempt, and the fields stay filled for a
    // correction.
    expect(c.get_fournisseur_a_envoyer()).toHaveLength(1);
    expect(c.champ_nom_complet.texte).toBe("Awa Ngo 2");
    expect(e.modales().map(([m]) => m)).toEqual(["Telephone deja utilise"]);
  });

  it("sends on a connectivity event of a living controller, and no more once it is closed", async () => {
    const c = new InscriptionFournisseurController();
    remplir(c);
    // Opening the controller also loads both lists, so their two requests must be answered before
    // the next one can be the registration.
    c.onInit();
    (await e.prochaine()).liberer(accepte(listeRegions));
    (await e.prochaine()).liberer(accepte(listeEmfs));
    await vi.waitFor(() => expect(c.en_chargement).toBe(false));
    // Written directly to the queue, without a post from this controller, so that the request
    // which follows can be put down to the connectivity event.
    await c.save_fournisseur_a_envoyer(await enFile());
    e.reseau.changer("wifi");
    const envoi = await e.prochaine();
    expect(envoi.chemin).toBe(INSCRIPTION);
    // Refused on purpose: the entry remains queued, so the absence of a request after closing is
    // due to the closing and not to an empty queue.
    envoi.liberer(refus("plus tard"));
    await auRepos();
    c.onClose();
    const avant = e.recues;
    e.reseau.changer("none");
    await auRepos();
    expect(e.recues).toBe(avant);
  });

  it("does not empty the profile editor's fields on acceptance", async () => {
    const c = new InscriptionFournisseurController();
    // The flag the profile editor sets in its constructor; with it, an accepted registration
    // leaves the fields alone.
    c.pour_edition = true;
    remplir(c);
    await c.save_fournisseur_a_envoyer(await enFile());
    void c.envoyer_les_inscriptions_en_attente();
    (await e.prochaine()).liberer(accepte());
    await auRepos();
    expect(c.champ_nom_complet.texte).toBe("Awa Ngo 2");
  });
});

/** An entry as the form would queue it, written without sending. */
async function enFile() {
  // A separate controller fills and queues the form, so the tested controller's fields and flags
  // are not touched.
  const autre = new InscriptionFournisseurController();
  remplir(autre);
  await autre.tenter_inscription([], [], []);
  const envoi = await e.prochaine();
  // The refusal ends the run but leaves the entry in the queue, where it can be read back; an
  // acceptance would have removed it.
  envoi.liberer(refus("pas encore"));
  // Waits for the run to end, otherwise the caller's own sending could fall into this one and post
  // nothing new.
  await auRepos();
  const [entree] = autre.get_fournisseur_a_envoyer();
  if (entree === undefined) throw new Error("rien en file");
  return entree;
}
