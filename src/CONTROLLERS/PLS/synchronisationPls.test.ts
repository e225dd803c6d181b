// @vitest-environment node
import { createElement } from "react";
import fichePls from "../../MODELS/fixtures/pls.json";
import { navigation, type EntreeOverlay } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { dialoguesApplication } from "../../dialoguesApplication";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * One bench serves the whole file: it seeds the device's storage, scripts or holds the server's
 * answers, and keeps the requests, modals and toasts that the tests read back.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { DashboardPlsController } = await import("./DashboardPlsController");
const { ConnexionPlsController } = await import("./ConnexionPlsController");
const { synchronisationPls } = await import("./synchronisationPls");
const { deconnexionEspace } = await import("../deconnexionEspace");
/**
 * Imported as the shared object, so that a spy on its method sees the walk which the dashboard
 * starts by itself.
 */
const { backgroundTask } = await import("../BENEFICIAIRES/BackgroundTask");

const SYNCHRONISATION = "/api/pls/synchronisation-generales";
const INFOS = "/api/pls/infos-pls";
/**
 * The walk of the pending enrolments posts here beside the synchronisation, so tests about the
 * order of the agent's own requests filter this path out.
 */
const ENROLEMENT = "/api/enrolement-beneficiaire";
/**
 * One pending entry, kept as the exact stored text: comparing with this same string later shows
 * that the entry was neither removed nor rewritten.
 */
const INSCRIPTIONS = JSON.stringify([{ nom: "Diallo", prenoms: "Fanta", telephone: "0700000999" }]);

// Each test starts on the dashboard because a sign-out goes ahead only while the page that asked
// is in front; the home route is where it ends.
beforeEach(() => {
  navigation.definirDialogues(dialoguesApplication());
  navigation.definirRoutes([
    ["/page_acceuil", () => createElement("p", null, "accueil")],
    ["/page_dashbboard_pls", () => createElement("p", null, "tableau de bord")],
  ]);
  navigation.remplacerTout("/page_dashbboard_pls");
});

/**
 * Some runs are started without a promise to await, so tests poll the flag until no run is left.
 */
const auRepos = () => vi.waitFor(() => expect(synchronisationPls.enCours).toBe(false));
const dialogues = () => navigation.entrees.filter((entree): entree is EntreeOverlay => entree.genre === "overlay");

/**
 * Reads the record back as the application does, and throws when there is none, so that a test
 * never goes on with an empty record.
 */
async function stocke() {
  const pls = await ConnexionPlsController.get_pls();
  if (!pls) throw new Error("aucun enregistrement stocké");
  return pls;
}

describe("the agent's general synchronisation", () => {
  // The plain path of a visible run: upload, download, then every local copy refreshed, the
  // controller's included.
  it("sends the stored record with the agent's token, then downloads and stores the agent's information", async () => {
    const jeton = await e.semerAgent();
    const controleur = new DashboardPlsController();

    await controleur.synchroniser();

    // The rest pattern catches a second upload, which reading only the first request would hide.
    const [envoi, ...autresEnvois] = await e.requetes(SYNCHRONISATION);
    expect(autresEnvois).toEqual([]);
    expect(envoi?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    // Form fields arrive as lists of texts, so the record is parsed from the first one. A missing
    // field becomes "", which JSON.parse refuses, and the test fails there.
    expect(JSON.parse(envoi?.champs["le_pls"]?.[0] ?? "")).toMatchObject({ id: 51, liste_beneficiaire: [] });
    // Empty queues still travel, as the text "[]", rather than being left out of the form.
    expect([envoi?.champs["liste_fournisseur_a_mettre_a_jour"], envoi?.champs["liste_element_a_supprimer"]]).toEqual([
      ["[]"],
      ["[]"],
    ]);
    // The order matters here: the download may only follow an accepted upload, or it would
    // overwrite local changes the server has not received.
    const chemins = (await e.requetes()).map((r) => r.chemin).filter((c) => c !== ENROLEMENT);
    expect(chemins).toEqual([SYNCHRONISATION, INFOS]);
    expect((await e.requetes(INFOS))[0]?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    expect(stockage.lire("nb_beneficiaire")).toBe(fichePls.liste_beneficiaire.length);
    expect(JSON.parse(stockage.lireTexte("liste_communes_json") ?? "null")).toHaveLength(3);
    // Local time down to the millisecond, written as the last step of storing a download.
    expect(stockage.lireTexte("date_last_synch_pls")).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The seeded record has one order in each queue.
    expect([controleur.commandes_laisser_passer.length, controleur.commandes_a_confirmer.length]).toEqual([1, 1]);
    expect(controleur.pls.nb_beneficiaire).toBe(3);
    expect(controleur.en_chargement).toBe(false);
  });

  // The seeded count, 9, differs on purpose from the server's 3, so a silent run that wrote the
  // count would be noticed.
  it("silent: stores the server's record but leaves the producer count, and shows no failure", async () => {
    await e.semerAgent({ nb_beneficiaire: 9 });

    await synchronisationPls.silencieuse();
    expect(await e.requetes(INFOS)).toHaveLength(1);
    // These five orders come from the download, so the record itself was replaced although the
    // count beside it was not.
    expect((await stocke()).commandes?.map((c) => c.id)).toEqual([77, 78, 79, 80, 81]);
    expect(stockage.lire("nb_beneficiaire")).toBe(9);

    // Second half: the run now has every reason to fail, and a silent one must still open no
    // modal.
    e.reseau.changer("none");
    await e.scripter({ methode: "POST", chemin: SYNCHRONISATION, statut: 500, corps: "panne" });
    await synchronisationPls.silencieuse();
    expect(e.modales).toEqual([]);
  });

  // The answer is held so that the decision is certainly stored between the departure of the
  // download and its arrival.
  it("keeps a decision saved while the download travels, and sends it with the next run", async () => {
    await e.semerAgent();
    const retenue = e.retenirReponse(INFOS);
    const fin = synchronisationPls.visible();
    // Resolves once the request has reached the server: the upload is over by then, so only the
    // download can be overtaken.
    await retenue.arrivee;

    const modifie = await stocke();
    const [commande] = modifie.commandes ?? [];
    if (commande) commande.laisser_passer_ugp = "AUTORISER";
    await ConnexionPlsController.save_pls(modifie);
    retenue.liberer();
    await fin;
    // The number of uploads is final only when no run is left.
    await auRepos();

    expect((await stocke()).commandes?.[0]?.laisser_passer_ugp).toBe("AUTORISER");
    const envois = await e.requetes(SYNCHRONISATION);
    // The first upload left before the decision. The download then found the record changed,
    // stored nothing and asked for another run, which made the second.
    expect(envois).toHaveLength(2);
    // A list in toMatchObject must have the same length, so this also shows that the server's five
    // orders did not replace the single local one before the second upload.
    expect(JSON.parse(envois[1]?.champs["le_pls"]?.[0] ?? "")).toMatchObject({
      commandes: [{ id: 77, laisser_passer_ugp: "AUTORISER" }],
    });
  });

  // The device holds record 51. A download without an id, or with id 99, fails the comparison with
  // it, and the whole answer is dropped before anything is written.
  it.each<[string, Record<string, unknown>]>([
    ["without the record's id (a partial answer)", { name: "Kouassi" }],
    ["with another record's id", { ...fichePls, id: 99 }],
  ])("stores nothing of a download %s, and uploads the device's record again", async (_cas, pls) => {
    await e.semerAgent();
    // The raw stored text is compared, so even a rewrite with equal content in another form would
    // show.
    const avant = stockage.lire("pls_json");
    await e.scripter({ methode: "GET", chemin: INFOS, statut: 200, corps: { statut: true, data: { pls } } });

    await synchronisationPls.visible();
    expect(stockage.lire("pls_json")).toBe(avant);
    // The time of the last synchronisation is written only with a download that was stored, so an
    // upload alone does not set it.
    expect(stockage.lire("date_last_synch_pls")).toBeUndefined();
    expect(e.modales).toEqual([expect.stringMatching(/^Erreur : ModelPls.id/)]);

    await synchronisationPls.silencieuse();
    const [premier, second] = (await e.requetes(SYNCHRONISATION)).map((r) => r.champs["le_pls"]);
    // Equal uploads prove that nothing of the refused download leaked into the record the device
    // sends.
    expect(second).toEqual(premier);
  });

  // Here the upload is the request held, so the change comes before its answer and the sign-out
  // has to wait for a second upload; otherwise the decision would be erased with the session.
  it("uploads again a decision stored while the upload travelled, before the sign-out it was asked with", async () => {
    await e.semerAgent();
    const retenue = e.retenirReponse(SYNCHRONISATION);
    const fin = new DashboardPlsController().synchroniser({ deconnecter_apres: true });
    await retenue.arrivee;

    // A store that asks for no synchronisation of its own: only the re-send carries it.
    const modifie = await stocke();
    const [commande] = modifie.commandes ?? [];
    if (commande) commande.laisser_passer_ugp = "AUTORISER";
    // True means the device wrote the record. With the option set no silent run starts, so a
    // second upload can only come from the run noticing that its record is out of date.
    expect(await synchronisationPls.enregistrer(modifie, { nepas_synchroniser: true })).toBe(true);
    retenue.liberer();
    await fin;
    // The sign-out is started without being awaited by the run, so the emptied storage is polled
    // for instead of being read right after it.
    await vi.waitFor(() => expect(stockage.cles()).toEqual([]));

    const envois = await e.requetes(SYNCHRONISATION);
    expect(envois).toHaveLength(2);
    expect(JSON.parse(envois[1]?.champs["le_pls"]?.[0] ?? "")).toMatchObject({
      commandes: [{ id: 77, laisser_passer_ugp: "AUTORISER" }],
    });
  });

  // Signing out empties the storage while the download is out; a late write would leave the
  // agent's data on a device without a session.
  it("writes nothing from a download that answers after the sign-out", async () => {
    await e.semerAgent();
    const retenue = e.retenirReponse(INFOS);
    const fin = synchronisationPls.visible();
    await retenue.arrivee;

    await deconnexionEspace("pls");
    retenue.liberer();
    await fin;

    expect(stockage.cles()).toEqual([]);
    expect(e.modales).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });

  // Requests in flight are counted per kind around the real fetch, because the request log alone
  // cannot show an overlap.
  it("a burst of connectivity events gives at most two synchronisations and two walks, never overlapping", async () => {
    await e.semerAgent({ beneficiaire_multi_inscription_data: INSCRIPTIONS });
    // Slow answers, so that the events come while the first runs are out; the enrolment stays pending.
    const refus = { statut: false, message: "Non" };
    await e.scripter({ methode: "POST", chemin: ENROLEMENT, statut: 422, corps: refus, delaiMs: 30 });
    await e.scripter({ methode: "POST", chemin: SYNCHRONISATION, statut: 200, corps: { statut: true }, delaiMs: 30 });
    const enVol = new Map<string, number>();
    const maximum = new Map<string, number>();
    // Kept before the spy takes its place, otherwise the replacement would call itself without
    // end.
    const originel = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (entree, init) => {
      // fetch accepts a text, a URL or a Request; each is brought down to its path before being
      // sorted.
      const chemin = new URL(typeof entree === "string" ? entree : entree instanceof URL ? entree.href : entree.url)
        .pathname;
      // The upload and the download of a run count as one synchronisation; the bench's own calls not at all.
      const genre = chemin === ENROLEMENT ? "envoi" : chemin.startsWith("/api/pls/") ? "synchronisation" : "banc";
      enVol.set(genre, (enVol.get(genre) ?? 0) + 1);
      // The peak is taken right after the increase: two runs out together would raise it to 2,
      // even if both had ended by the time of the check.
      maximum.set(genre, Math.max(maximum.get(genre) ?? 0, enVol.get(genre) ?? 0));
      try {
        return await originel(entree, init);
      } finally {
        // In a finally, so that a failed request leaves the count too and does not inflate later
        // peaks.
        enVol.set(genre, (enVol.get(genre) ?? 0) - 1);
      }
    });
    const controleur = new DashboardPlsController();
    // Starts listening to connectivity; the matching onClose below must leave no listener behind.
    controleur.onInit();

    // Six events, alternating so that each one is a real change of network: wifi, cellular, wifi
    // and so on.
    for (let i = 0; i < 6; i++) e.reseau.changer(i % 2 === 0 ? "wifi" : "cellular");
    // Two downloads for six events: the first run, then a single follow-up that answers for all
    // the events received meanwhile.
    await vi.waitFor(async () => expect(await e.requetes(INFOS)).toHaveLength(2));
    await auRepos();
    await vi.waitFor(() => expect(controleur.en_chargement).toBe(false));
    controleur.onClose();

    expect((await e.requetes(SYNCHRONISATION)).length).toBe(2);
    // The number of walks depends on when the events fall, hence a range of one to two instead of
    // an exact number.
    expect((await e.requetes(ENROLEMENT)).length).toBeGreaterThanOrEqual(1);
    expect((await e.requetes(ENROLEMENT)).length).toBeLessThanOrEqual(2);
    // One of each at a time; a walk and a synchronisation may still run side by side, which is why
    // they have separate counters.
    expect([maximum.get("synchronisation"), maximum.get("envoi")]).toEqual([1, 1]);
    expect(e.reseau.nombreEcouteurs).toBe(0);
  });
});

describe("a visible synchronisation without a network after all, with the walk of the agent's list beside it", () => {
  const SANS_RESEAU = "Verifiez votre connexion internet";
  const SORTIE_HORS_LIGNE = {
    genre: "notice",
    message: "Vous devez etre connecter a internet pour pouvoir vous deconnecter",
  };

  // Columns: case, sign-out asked for, server's refusal of the entry, modals expected, toasts
  // expected. In the first row both requests fail for lack of network, yet one modal is due; in
  // the second the refusal adds its own message; in the third a single toast replaces the modals.
  it.each([
    ["Actualiser, the entry left without an answer", false, undefined, [SANS_RESEAU], []],
    ["Actualiser, the entry refused", false, "Non", [SANS_RESEAU, "Diallo Fanta : Non"], []],
    ["the sign-out, the entry left without an answer", true, undefined, [], [SORTIE_HORS_LIGNE]],
  ] as const)("%s: says once that there is no network", async (_cas, deconnecter_apres, refus, modales, toasts) => {
    await e.semerAgent({ beneficiaire_multi_inscription_data: INSCRIPTIONS });
    if (refus !== undefined)
      await e.scripter({ methode: "POST", chemin: ENROLEMENT, statut: 422, corps: { statut: false, message: refus } });
    // The device says wifi, but no request gets through (a network without internet).
    const coupes = refus === undefined ? [SYNCHRONISATION, ENROLEMENT] : [SYNCHRONISATION];
    const originel = globalThis.fetch;
    // Rejects with a TypeError, as a browser's fetch does when no answer comes; the paths not
    // listed still reach the server.
    vi.spyOn(globalThis, "fetch").mockImplementation((entree, init) =>
      coupes.some((chemin) => String(entree).includes(chemin))
        ? Promise.reject(new TypeError("Failed to fetch"))
        : originel(entree, init),
    );
    // A spy without a replacement: the real walk runs, and its promise is kept in the results.
    const marche = vi.spyOn(backgroundTask, "synchroniserMultiInscription");

    await new DashboardPlsController().synchroniser({ deconnecter_apres });
    // Awaits the walk as well, since a modal it showed later would otherwise escape the checks
    // below.
    await marche.mock.results[0]?.value;

    expect(e.modales).toEqual(modales);
    expect(e.toasts()).toEqual(toasts);
    // Neither a lost answer nor a refusal may drop the pending entry.
    expect(stockage.lireTexte("beneficiaire_multi_inscription_data")).toBe(INSCRIPTIONS);
  });
});

describe("the agent's sign-out", () => {
  it.each([
    ["online", "wifi", true],
    ["offline", "none", false],
  ] as const)("%s, with no submission pending", async (_cas, reseau, sortie) => {
    // A language choice is seeded too, so the empty storage expected online shows that the
    // sign-out clears more than the agent's own keys.
    await e.semerAgent({ langue_choisie: "en" });
    e.reseau.changer(reseau);
    // No network: the request itself fails, as the browser's does.
    const originel = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation((entree, init) =>
      reseau === "none" && String(entree).includes(SYNCHRONISATION)
        ? Promise.reject(new TypeError("Failed to fetch"))
        : originel(entree, init),
    );
    const controleur = new DashboardPlsController();

    await controleur.synchroniser({ deconnecter_apres: true });

    if (sortie) {
      await vi.waitFor(() => expect(stockage.cles()).toEqual([]));
      expect(e.routeAuSommet()).toBe("/page_acceuil");
      // With a sign-out asked for, the run stops after the accepted upload: downloading data about
      // to be erased would serve nothing.
      expect(await e.requetes(INFOS)).toEqual([]);
    } else {
      expect(e.routeAuSommet()).toBe("/page_dashbboard_pls");
      expect(e.toasts()).toEqual([
        { genre: "notice", message: "Vous devez etre connecter a internet pour pouvoir vous deconnecter" },
      ]);
      // Offline the upload is unconfirmed, so the session stays and the agent can try again.
      expect(stockage.lire("token_pls")).toBeDefined();
    }
  });

  // The first text does not parse; the second does, but its id is a text where a number is needed.
  // Both must lead to the same result.
  it.each([
    ["not JSON", "{id:"],
    ["of the wrong kinds", '{"id":"51"}'],
  ])("counts a stored record that is %s as none: a visible run says why, a sign-out goes on", async (_c, texte) => {
    await e.semerAgent({ pls_json: texte });
    const controleur = new DashboardPlsController();

    await controleur.synchroniser();
    expect(e.modales).toEqual([expect.stringMatching(/^Erreur : .+/)]);

    // A record that cannot be read cannot be sent either, so it must not keep the agent from
    // signing out.
    await controleur.synchroniser({ deconnecter_apres: true });
    await vi.waitFor(() => expect(stockage.cles()).toEqual([]));
    expect(await e.requetes(SYNCHRONISATION)).toEqual([]);
  });

  it("signs out at once when no record is stored", async () => {
    await e.semerAgent();
    // Only the record goes; the token stays, so the run meets a session with nothing to send.
    await stockage.supprimer("pls_json");

    await new DashboardPlsController().synchroniser({ deconnecter_apres: true });

    await vi.waitFor(() => expect(stockage.cles()).toEqual([]));
    expect(await e.requetes(SYNCHRONISATION)).toEqual([]);
  });

  // The button's answer is the boolean the dialogue is closed with: false keeps everything, true
  // erases the pending entry with the session.
  it.each([
    ["Annuler", false],
    ["Continuer", true],
  ] as const)("with pending enrolments asks first; %s", async (_bouton, continuer) => {
    await e.semerAgent({ beneficiaire_multi_inscription_data: INSCRIPTIONS });
    // Refused, so that the enrolment is still pending when the question comes.
    await e.scripter({ methode: "POST", chemin: ENROLEMENT, statut: 422, corps: { statut: false, message: "Non" } });

    const question = vi.spyOn(navigation, "afficherDialogue");

    await new DashboardPlsController().synchroniser({ deconnecter_apres: true });
    // The call above returns before the question is answered, so the dialogue is waited for and
    // found by its text.
    await vi.waitFor(() =>
      expect(dialogues().map((d) => d.nom)).toContain("Des envois en attente seront perdus. Continuer ?"),
    );
    const dialogue = dialogues().find((d) => d.nom === "Des envois en attente seront perdus. Continuer ?");
    dialogue?.fermer(continuer);

    if (continuer) {
      await vi.waitFor(() => expect(stockage.cles()).toEqual([]));
      expect(e.routeAuSommet()).toBe("/page_acceuil");
    } else {
      // The sign-out has taken the answer before this test does: it would have cleared the store already.
      expect(question.mock.calls).toEqual([["DialogueEnvoisPerdus"]]);
      await question.mock.results[0]?.value;
      expect(stockage.lireTexte("beneficiaire_multi_inscription_data")).toBe(INSCRIPTIONS);
      expect(stockage.lire("token_pls")).toBeDefined();
      expect(e.routeAuSommet()).toBe("/page_dashbboard_pls");
    }
  });
});
