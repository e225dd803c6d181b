// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { stockage } from "../../PLATEFORME/Stockage";
import { BackgroundTask } from "./BackgroundTask";
import { bancEnvois } from "../../../essais/bancs/bancEnvois";

const banc = bancEnvois();

const INSCRIPTION = "/api/enrolement-beneficiaire";
const PROFIL = "/api/beneficiaire/editer-profil";
const COMMANDE = "/api/beneficiaire/enregistrer-commande";

/**
 * The text of a pending enrolment without photos; the name tells one submission from another.
 */
const inscription = (nom: string) => JSON.stringify({ nom, photo_recto: null, photo_verso: null });
/**
 * Request paths in order of arrival, so comparing the list checks both the number of posts and
 * their sequence.
 */
const chemins = async () => (await banc.recus()).map((r) => r.chemin);

// Edits and orders are stored with their owner, so a user must be logged in before a test queues
// one.
beforeEach(async () => {
  await banc.connecter(7);
});

describe("one sending run at a time", () => {
  it("two returns to the foreground on two instances post a pending enrolment once", async () => {
    await stockage.ecrire("beneficiaire_inscription_data", inscription("Ndiaye"));
    // The hold is set before the run starts. `parti` then tells that a request is on its way, and
    // `liberer` lets it finish; in between, the run is certain to be in mid-send.
    const retenu = banc.retenir();

    const premier = new BackgroundTask().trySync();
    await retenu.parti;
    // The enrolment is still stored at this point, so a second run working in parallel would post
    // it again. Using another instance shows that the turn is shared between instances.
    const second = new BackgroundTask().trySync();
    retenu.liberer();
    await Promise.all([premier, second]);

    expect(await chemins()).toEqual([INSCRIPTION]);
    expect(stockage.lire("beneficiaire_inscription_data")).toBeUndefined();
  });

  it("the landing page's resend and the queueing's own send, side by side, post once", async () => {
    await stockage.ecrire("beneficiaire_inscription_data", inscription("Ndiaye"));

    // Nothing is held here: both calls start together, so neither has a head start.
    await Promise.all([new BackgroundTask().synchroniserInscription(), new BackgroundTask().trySync()]);

    expect(await chemins()).toEqual([INSCRIPTION]);
  });

  it("a run asked for while one is under way starts only after it", async () => {
    await stockage.ecrireAvecProprietaire("update_profile", JSON.stringify({ telephone: "1" }));
    await stockage.ecrire("beneficiaire_multi_inscription_data", JSON.stringify([{ nom: "A" }]));
    const retenu = banc.retenir();

    const trySync = new BackgroundTask().trySync();
    await retenu.parti;
    const liste = new BackgroundTask().synchroniserMultiInscription();
    // Waiting for this log entry proves that the list run has been asked for and is queued.
    // Without it, the empty list of requests below could just mean that the run had not got that
    // far.
    await vi.waitFor(() => expect(banc.journalComplet()).toContain("envoi | multi_inscription attend la fin du tour"));
    expect(await banc.recus()).toEqual([]);
    retenu.liberer();
    await Promise.all([trySync, liste]);

    // The profile edit of the first run comes first; the item of the list follows on the ordinary
    // enrolment path.
    expect(await chemins()).toEqual([PROFIL, INSCRIPTION]);
  });

  it("many runs asked for during one make a single run after it", async () => {
    await stockage.ecrireAvecProprietaire("commande_beneficiaire", JSON.stringify({ "produits[]": [] }));
    // A refused order stays queued, which makes the number of posts equal to the number of runs.
    banc.repondre(COMMANDE, false, "Votre panier est vide");
    const retenu = banc.retenir();

    const premier = new BackgroundTask().trySync();
    await retenu.parti;
    // Three calls during the held run share one follow-up: four calls give two runs, not four.
    const suivants = [1, 2, 3].map(() => new BackgroundTask().trySync());
    retenu.liberer();
    await Promise.all([premier, ...suivants]);

    // Refused, so each run posts it: one run under way, one run after it.
    expect(await chemins()).toEqual([COMMANDE, COMMANDE]);
  });

  it("a failed run hands the turn on", async () => {
    await stockage.ecrire("beneficiaire_inscription_data", inscription("Ndiaye"));
    // This text cannot be parsed, so the run fails, but only after the enrolment has been posted:
    // the two posts expected at the end include Ndiaye's.
    await stockage.ecrireAvecProprietaire("update_profile", "{ illisible");

    await expect(new BackgroundTask().trySync()).rejects.toThrow();
    await stockage.ecrire("beneficiaire_inscription_data", inscription("Diallo"));
    // Would post nothing if the failed run still held the turn.
    await new BackgroundTask().synchroniserInscription();

    expect(await chemins()).toEqual([INSCRIPTION, INSCRIPTION]);
  });
});

describe("a submission stored during a send", () => {
  // The flag tells whether the key is stored together with its owner, which decides how the test
  // writes it.
  it.each([
    ["beneficiaire_inscription_data", false],
    ["update_profile", true],
    ["commande_beneficiaire", true],
  ])("stays in %s after the earlier one is accepted, and goes next run", async (cle, avecProprietaire) => {
    const ecrire = (texte: string) =>
      avecProprietaire ? stockage.ecrireAvecProprietaire(cle, texte) : stockage.ecrire(cle, texte);
    await ecrire(JSON.stringify({ nom: "ancienne" }));
    const retenu = banc.retenir();

    const run = new BackgroundTask().trySync();
    await retenu.parti;
    // Overwrites the entry while the old text is being sent. Removing the key blindly on
    // acceptance would lose this newer submission.
    await ecrire(JSON.stringify({ nom: "nouvelle" }));
    retenu.liberer();
    await run;

    expect(stockage.lire(cle)).toBe(JSON.stringify({ nom: "nouvelle" }));
    await new BackgroundTask().trySync();
    expect((await banc.recus()).map((r) => r.champs.get("nom"))).toEqual(["ancienne", "nouvelle"]);
    expect(stockage.lire(cle)).toBeUndefined();
  });

  // The text is the same for users 7 and 8, so comparing content alone would take the new edit for
  // the one just sent and delete it. The owner has to count as well.
  it("an edit of another user queued during the send stays, even with the same content", async () => {
    const texte = JSON.stringify({ telephone: "1" });
    await stockage.ecrireAvecProprietaire("update_profile", texte);
    const retenu = banc.retenir();

    const run = new BackgroundTask().trySync();
    await retenu.parti;
    await banc.connecter(8);
    await stockage.ecrireAvecProprietaire("update_profile", texte);
    retenu.liberer();
    await run;

    expect(stockage.lireTexteAvecProprietaire("update_profile")).toBe(texte);
  });
});
