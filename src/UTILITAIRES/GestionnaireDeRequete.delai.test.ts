// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ErreurServeur } from "./afficherDialogueErreurServeur";
import { bancPasserelle } from "../../essais/bancs/bancPasserelle";
import { GestionnaireDeRequete } from "./GestionnaireDeRequete";
import { adresseFermee, type ReponseScriptee } from "../../essais/serveurs/serveurScripte";

const banc = bancPasserelle();
const { post, get, overlays, resume } = banc;

// Lowers the limit to 80 so that a silent server costs little time; the limit belongs to the
// shared gateway, so the hook below calls the setter again after each test.
beforeEach(() => GestionnaireDeRequete.changerDelaiSansReponse(80));
afterEach(() => GestionnaireDeRequete.changerDelaiSansReponse());

describe("a request without an answer", () => {
  // Both methods give the same message, but the POST also carries the error's text, which must
  // quote the limit of 80, while the GET leaves details undefined.
  it.each([
    [
      "POST",
      post,
      { statut: false, message: "Verifiez votre connexion internet", details: expect.stringMatching(/80/) },
    ],
    ["GET", get, { statut: false, message: "Verifiez votre connexion internet", details: undefined, data: undefined }],
  ] as const)("a %s left unanswered is given up after the time limit as no answer", async (_m, envoyer, attendu) => {
    banc.serveur.repondre = () => "muet";
    const debut = Date.now();

    const reponse = await envoyer("/api/p");

    expect(resume(reponse)).toEqual(expect.objectContaining(attendu));
    // A generous bound for a limit of 80: it shows that the limit ended the wait, without failing
    // on a slow machine.
    expect(Date.now() - debut).toBeLessThan(2000);
    expect(GestionnaireDeRequete.sansReponse(reponse)).toBe(true);
    expect(overlays()).toEqual([]);
  });

  it("an answer that comes within the limit is read as usual", async () => {
    // Raised from 80 so that a slow run cannot turn this ordinary answer into a missing one.
    GestionnaireDeRequete.changerDelaiSansReponse(5000);
    expect(resume(await post("/api/p"))).toEqual({ statut: true, message: "", details: undefined, data: [] });
  });

  // The line is drawn at a complete answer: a connection cut in the body still counts as none,
  // while a 500, a 422 or an unreadable body counts as an answer, although it fails too.
  it.each<[string, ReponseScriptee | "adresse fermée", boolean]>([
    ["a refused connection", "adresse fermée", true],
    ["a connection cut before the answer", "couper", true],
    ["a connection cut in the body", "couper-corps", true],
    ["an answer 500", { statut: 500, corps: "panne" }, false],
    ["a refusal 422", { statut: 422, corps: '{"statut":false,"message":"non"}' }, false],
    ["a body that is no record", { statut: 200, corps: "<html>" }, false],
  ])("%s counts as no answer: %s", async (_cas, scriptee, attendu) => {
    const reponses = [];
    if (scriptee === "adresse fermée") {
      const adresse = await adresseFermee();
      // Calls the gateway directly, because the bench's post and get take a path on the scripted
      // server, which is listening.
      reponses.push(
        await GestionnaireDeRequete.post_request(adresse, {}),
        await GestionnaireDeRequete.get_request(adresse),
      );
    } else {
      banc.serveur.repondre = () => scriptee;
      reponses.push(await post("/api/p"), await get("/api/g"));
    }
    // statut is false in all six cases, so it cannot tell them apart; sansReponse is what does.
    expect(reponses.map((r) => [r.statut, GestionnaireDeRequete.sansReponse(r)])).toEqual([
      [false, attendu],
      [false, attendu],
    ]);
  });
});

describe("the server-error dialog", () => {
  it("goes to the caller's own presenter when one is given, in place of the gateway's", async () => {
    banc.serveur.repondre = () => ({ statut: 503, corps: "indisponible" });
    // Collects what the presenter receives; the empty overlays below show that the gateway's own
    // dialog is not opened as well, and the caller still gets the failure.
    const recues: ErreurServeur[] = [];

    const reponse = await post("/api/p", { dialogueErreurServeur: (erreur) => recues.push(erreur) });

    expect(reponse.message).toBe("HTTP 503 Service Unavailable");
    expect(overlays()).toEqual([]);
    expect(recues).toEqual([expect.objectContaining({ status: 503, corps: "indisponible" })]);
  });
});
