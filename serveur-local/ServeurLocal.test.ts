// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { demarrerServeurLocal } from "./ServeurLocal";
import { serveurLocalDeLaSuite } from "../essais/serveurs/serveurLocalDeLaSuite";

/**
 * The tests compare the whole journal or its exact length, so entries or scripts left by an
 * earlier test would break them.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Read from package.json at run time, so a version change needs no edit here.
 */
const versionPaquet = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

const journal = () => serveur.journal();

/**
 * Gives back the raw response without checking it. Only the malformed-script test reads its
 * status; elsewhere a refused script would show up as a later assertion failing.
 */
function scripter(script: Record<string, unknown>): Promise<Response> {
  return fetch(`${serveur.adresse}/__test/script`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(script),
  });
}

describe("stand-in server", () => {
  it("journals a form with repeated fields and a file part", async () => {
    const formulaire = new FormData();
    formulaire.append("nom", "Ndiaye");
    formulaire.append("coordonnees[]", "1.0,2.0,3.0");
    formulaire.append("coordonnees[]", "4.0,5.0,6.0");
    formulaire.append("photo_recto", new Blob([new Uint8Array(1234)], { type: "image/png" }), "photo_recto_7.png");
    await fetch(`${serveur.adresse}/api/enrolement-beneficiaire?app_version=1.0.0&langue=fr`, {
      method: "POST",
      headers: { authorization: "Bearer abc" },
      body: formulaire,
    });

    // The rest must be empty, which proves that the form made exactly one entry.
    const [entree, ...autres] = await journal();
    expect(autres).toEqual([]);
    // Each field maps to an array, even one sent once, so repeated names keep their values in
    // order. The file is described by its size, the 1234 bytes of the blob, and not by its
    // content.
    expect(entree).toMatchObject({
      methode: "POST",
      chemin: "/api/enrolement-beneficiaire",
      query: { app_version: "1.0.0", langue: "fr" },
      champs: { nom: ["Ndiaye"], "coordonnees[]": ["1.0,2.0,3.0", "4.0,5.0,6.0"] },
      fichiers: [{ champ: "photo_recto", nom: "photo_recto_7.png", typeMime: "image/png", taille: 1234 }],
    });
    expect(entree?.entetes["authorization"]).toBe("Bearer abc");
  });

  it("serves a scripted answer the given number of times, then the route again", async () => {
    // The lower-case method also checks that it is normalised, since the request arrives as GET.
    await scripter({ methode: "get", chemin: "/api/get_last_app_version", statut: 500, corps: "panne", fois: 2 });
    const statuts: number[] = [];
    for (let i = 0; i < 3; i++) statuts.push((await fetch(`${serveur.adresse}/api/get_last_app_version`)).status);
    expect(statuts).toEqual([500, 500, 200]);
    // The three requests to the route are counted, scripted or not; the call that installed the
    // script is not.
    expect(await journal()).toHaveLength(3);
  });

  it("serves scripts in order: a JSON body after its delay, then a text body as it is", async () => {
    await scripter({
      methode: "POST",
      chemin: "/api/login",
      statut: 200,
      corps: { statut: true, data: "x" },
      delaiMs: 150,
      fois: 1,
    });
    // Queued behind the first script for the same route, it is reached only because that one has
    // fois 1 and leaves after a single use.
    await scripter({ methode: "POST", chemin: "/api/login", statut: 200, corps: "<html>" });
    const debut = Date.now();
    const premiere = await fetch(`${serveur.adresse}/api/login`, { method: "POST" });
    // The bound sits 10 ms below the scripted delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - debut).toBeGreaterThanOrEqual(140);
    expect(await premiere.json()).toEqual({ statut: true, data: "x" });
    expect(await (await fetch(`${serveur.adresse}/api/login`, { method: "POST" })).text()).toBe("<html>");
  });

  it("notes each answer in the journal, and whether it reached the client", async () => {
    // Used once, this script leaves the second request to the real route, so the journal shows a
    // scripted 503 and then a genuine 200.
    await scripter({ methode: "GET", chemin: "/api/get_last_app_version", statut: 503, fois: 1 });
    await fetch(`${serveur.adresse}/api/get_last_app_version`);
    await fetch(`${serveur.adresse}/api/get_last_app_version`);
    expect((await journal()).map((e) => e.reponse)).toEqual([
      { statut: 503, livree: true },
      { statut: 200, livree: true },
    ]);
  });

  // Cut during the body, the request is journaled without an answer or the form's name field. Cut
  // at the answer, the form was read in full, so the entry holds the name and a 200 marked as not
  // delivered.
  it.each([
    ["corps", [undefined], 0],
    ["reponse", [{ statut: 200, livree: false }], 1],
  ] as const)("cut while %s: the client gets no answer", async (coupure, reponses, enrolements) => {
    await scripter({ methode: "POST", chemin: "/api/enrolement-beneficiaire", statut: 200, coupure, fois: 1 });
    const formulaire = new FormData();
    formulaire.append("nom", "Ndiaye");
    formulaire.append("photo_recto", new Blob([new Uint8Array(200_000)]), "photo_recto_1.png");
    const envoi = fetch(`${serveur.adresse}/api/enrolement-beneficiaire`, { method: "POST", body: formulaire });
    // fetch resolves for any HTTP status, so a rejection shows that the connection broke before an
    // answer arrived.
    await expect(envoi).rejects.toThrow();
    const entrees = await journal();
    expect(entrees.map((e) => e.reponse)).toEqual(reponses);
    expect(entrees.filter((e) => e.champs["nom"]?.[0] === "Ndiaye")).toHaveLength(enrolements);
  });

  // Each script breaks one rule and is otherwise valid, so the key named in the message can be
  // tied to that fault: status 42 is below 100, and fois 0 is below 1.
  it.each([
    [{ chemin: "/x", statut: 200 }, "methode"],
    [{ methode: "GET", chemin: "x", statut: 200 }, "chemin"],
    [{ methode: "GET", chemin: "/x", statut: 42 }, "statut"],
    [{ methode: "GET", chemin: "/x", statut: 200, fois: 0 }, "fois"],
    [{ methode: "GET", chemin: "/x", statut: 200, coupure: "net" }, "coupure"],
  ])("refuses the malformed script %j", async (script, cle) => {
    const reponse = await scripter(script);
    expect(reponse.status).toBe(400);
    expect(((await reponse.json()) as { message: string }).message).toContain(cle);
  });

  it("answers preflights for any origin with the authorization header", async () => {
    const reponse = await fetch(`${serveur.adresse}/api/beneficiaire/solde`, {
      method: "OPTIONS",
      headers: {
        origin: "http://127.0.0.1:4173",
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization",
      },
    });
    expect(reponse.status).toBe(204);
    // The very origin that was sent is expected back, so a "*" would fail here.
    expect(reponse.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    expect(reponse.headers.get("access-control-allow-headers")).toContain("authorization");
    // Preflights stay out of the journal; otherwise tests that count entries would depend on
    // whether the client sends them.
    expect(await journal()).toEqual([]);
  });

  it("resets journal and scripts, and clears the journal on demand", async () => {
    // With no fois this script never runs out, so the final 200 can come only from the reset
    // having removed it.
    await scripter({ methode: "GET", chemin: "/api/get_last_app_version", statut: 500 });
    await fetch(`${serveur.adresse}/api/get_last_app_version`);
    await serveur.viderJournal();
    expect(await journal()).toEqual([]);
    await serveur.reinitialiser();
    expect((await fetch(`${serveur.adresse}/api/get_last_app_version`)).status).toBe(200);
  });

  it("announces the package version and refuses unknown routes in the answer shape", async () => {
    const version = await fetch(`${serveur.adresse}/api/get_last_app_version?app_version=1.0.0&langue=fr`);
    // The whole body is compared, so an extra or missing key fails the test. The query string must
    // not keep the route from matching.
    expect(await version.json()).toEqual({ statut: true, message: "", data: versionPaquet, status_code: 200 });
    const inconnue = await fetch(`${serveur.adresse}/api/nulle-part`);
    expect(inconnue.status).toBe(404);
    expect(await inconnue.json()).toMatchObject({ statut: false });
  });

  it("runs routes with path parameters and reports a failing route as 500", async () => {
    // Routes are given when a server starts, so this test runs one of its own beside the suite's.
    const essai = await demarrerServeurLocal({
      routes: [
        { methode: "GET", chemin: "/api/echo/:id", repondre: (req) => ({ statut: 200, corps: req.parametres }) },
        {
          methode: "GET",
          chemin: "/api/casse",
          repondre: () => {
            throw new Error("en panne");
          },
        },
      ],
    });
    try {
      // The path parameter arrives decoded: "a%20b" in the URL is "a b" in parametres.
      expect(await (await fetch(`${essai.adresse}/api/echo/a%20b`)).json()).toEqual({ id: "a b" });
      const casse = await fetch(`${essai.adresse}/api/casse`);
      expect(casse.status).toBe(500);
      // The text of the thrown error becomes the message, inside the same answer shape as other
      // refusals.
      expect(await casse.json()).toMatchObject({ statut: false, message: "en panne" });
    } finally {
      // Closed in finally, so a failed expectation does not leave this extra server listening.
      await essai.fermer();
    }
  });
});
