// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { ErreurServeur } from "./afficherDialogueErreurServeur";
import { bancPasserelle } from "../../essais/bancs/bancPasserelle";
import { GestionnaireDeRequete } from "./GestionnaireDeRequete";
import type { GenreProbleme } from "../MODELS/ProblemeRequete";
import { adresseFermee, type ReponseScriptee } from "../../essais/serveurs/serveurScripte";

const banc = bancPasserelle();
const { post, get, overlays, resume } = banc;

/**
 * Short but distinctive: the number must turn up in a POST's details, which the table below checks
 * with /80/.
 */
const LIMITE_MS = 80;

// The limit's clock is fake: it moves only when a test moves it, so a slow answer on a busy machine stays an
// answer. The loopback server and the sockets keep running meanwhile (they are not on these timers).
beforeEach(() => {
  // Only the two functions that sousDelai arms and clears its limit with are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The limit is module state that sousDelai reads when an exchange starts, so it has to be set
  // before a test sends anything.
  GestionnaireDeRequete.changerDelaiSansReponse(LIMITE_MS);
});
afterEach(() => {
  vi.useRealTimers();
  // Without an argument this restores 60 000 ms; otherwise the 80 ms would stay in the module for
  // whatever runs next.
  GestionnaireDeRequete.changerDelaiSansReponse();
});

describe("a request without an answer", () => {
  // The abort reason, "aucune réponse après 80 ms", reaches a POST's details through texteErreur.
  // A GET passes no details on, hence undefined.
  it.each([
    [
      "POST",
      post,
      { statut: false, message: "Verifiez votre connexion internet", details: expect.stringMatching(/80/) },
    ],
    ["GET", get, { statut: false, message: "Verifiez votre connexion internet", details: undefined, data: undefined }],
  ] as const)("a %s left unanswered is given up after the time limit as no answer", async (_m, envoyer, attendu) => {
    banc.serveur.repondre = () => "muet";
    let reglee = false;
    const envoi = envoyer("/api/p").finally(() => (reglee = true));
    // The limit is armed just before fetch, and a POST first loads its form builder. Once the
    // server holds the request the timer surely exists; moving the clock earlier could pass before
    // it was set.
    await banc.serveur.recuesAuMoins(1);

    // Checks both sides of the limit: at 79 ms the promise is still pending, and one more
    // millisecond makes 80 and aborts the exchange.
    await vi.advanceTimersByTimeAsync(LIMITE_MS - 1);
    expect(reglee).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const reponse = await envoi;

    expect(resume(reponse)).toEqual(expect.objectContaining(attendu));
    expect(GestionnaireDeRequete.sansReponse(reponse)).toBe(true);
    expect(reponse.probleme).toEqual({ genre: "delai_depasse", reessayer: true });
    expect(overlays()).toEqual([]);
  });

  it("an answer that comes within the limit is read as usual", async () => {
    expect(resume(await post("/api/p"))).toEqual({ statut: true, message: "", details: undefined, data: [] });
  });

  // The kind of each failure as POST and as GET see it, and whether a queue keeps it for later.
  it.each<[string, ReponseScriptee | "adresse fermée", GenreProbleme, GenreProbleme, boolean]>([
    ["a refused connection", "adresse fermée", "sans_reponse", "sans_reponse", true],
    ["a connection cut before the answer", "couper", "sans_reponse", "sans_reponse", true],
    ["a connection cut in the body", "couper-corps", "sans_reponse", "sans_reponse", true],
    ["an answer 500", { statut: 500, corps: "panne" }, "erreur_serveur", "erreur_serveur", false],
    ["a refusal 422", { statut: 422, corps: '{"statut":false,"message":"non"}' }, "refus", "refus", false],
    ["an answer 401", { statut: 401, corps: '{"statut":false,"message":"non"}' }, "refus", "non_autorise", false],
    ["a body that is no record", { statut: 200, corps: "<html>" }, "illisible", "illisible", false],
  ])("%s: its kind, and whether it counts as no answer", async (_cas, scriptee, genrePost, genreGet, attendu) => {
    const reponses = [];
    // This case is a label, not a scripted answer: the request goes straight to an address outside
    // the test server.
    if (scriptee === "adresse fermée") {
      const adresse = await adresseFermee();
      reponses.push(
        await GestionnaireDeRequete.post_request(adresse, {}),
        await GestionnaireDeRequete.get_request(adresse),
      );
    } else {
      banc.serveur.repondre = () => scriptee;
      reponses.push(await post("/api/p"), await get("/api/g"));
    }
    // POST comes first, then GET. They differ only on 401: a POST lets the body of any status
    // below 500 decide, so it sees a plain refusal, while a GET tests the status itself.
    expect(reponses.map((r) => [r.statut, GestionnaireDeRequete.sansReponse(r), r.probleme?.genre])).toEqual([
      [false, attendu, genrePost],
      [false, attendu, genreGet],
    ]);
    // Worth retrying is wider than unanswered: a 500 gives reessayer true although sansReponse is
    // false, so a queue does not keep it.
    expect(reponses.map((r) => r.probleme?.reessayer)).toEqual(
      [genrePost, genreGet].map((g) => ["sans_reponse", "delai_depasse", "erreur_serveur"].includes(g)),
    );
  });

  it("an accepted answer carries no failure", async () => {
    expect([(await post("/api/p")).probleme, (await get("/api/g")).probleme]).toEqual([undefined, undefined]);
  });
});

describe("the server-error dialog", () => {
  it("goes to the caller's own presenter when one is given, in place of the gateway's", async () => {
    banc.serveur.repondre = () => ({ statut: 503, corps: "indisponible" });
    const recues: ErreurServeur[] = [];

    // The presenter is called before the POST resolves, so the list is already filled after this
    // await.
    const reponse = await post("/api/p", { dialogueErreurServeur: (erreur) => recues.push(erreur) });

    expect(reponse.message).toBe("HTTP 503 Service Unavailable");
    expect(overlays()).toEqual([]);
    expect(recues).toEqual([expect.objectContaining({ status: 503, corps: "indisponible" })]);
  });
});
