/*
 * Checks the ground the other browser tests stand on: requests made inside the page reach the
 * local server, scripted replies come back, and a seeded session is in storage. The first two
 * tests call `fetch` from the loaded page with the app's built-in address, then compare the
 * journal or the answer. The last one sends no request of its own and reads `localStorage` after
 * the load.
 */
import { ADRESSE_SERVEUR_APPLICATION, expect, test } from "../essais/navigateur/fixtures";
import { refuserLeSoldeUneFois } from "../essais/navigateur/refuserLeSoldeUneFois";
import { semerSessionBeneficiaire } from "../essais/navigateur/session";

// What the app sends to its built-in address must reach the worker's server whole: multipart bodies,
// the bearer header (which needs a CORS preflight) and the answers.
test("a multipart form with a file and a bearer header reaches the worker's server", async ({ page, serveur }) => {
  // The page is opened first so that `fetch` runs from the app's own origin, as the app's requests
  // do.
  await page.goto("/");
  // The callback runs in the browser and cannot see this module's constants, so the address is
  // passed in as an argument.
  const reponse = await page.evaluate(async (base) => {
    const formulaire = new FormData();
    formulaire.append("identifiant", "BEN-0201");
    formulaire.append("coordonnees[]", "1.0,2.0,3.0");
    formulaire.append("coordonnees[]", "4.0,5.0,6.0");
    formulaire.append("photo_recto", new Blob([new Uint8Array(2048)], { type: "image/png" }), "photo_recto_1.png");
    // No Content-Type is given: the browser has to write it itself, since it alone knows the
    // multipart boundary it generated.
    const r = await fetch(`${base}/api/login?app_version=1.0.0&langue=fr`, {
      method: "POST",
      headers: { Accept: "application/json", authorization: "Bearer jeton-essai" },
      body: formulaire,
    });
    // A `Response` cannot be handed back from the page, so its status and parsed body are copied
    // into a plain object.
    return { statut: r.status, corps: (await r.json()) as { statut: boolean } };
  }, ADRESSE_SERVEUR_APPLICATION);
  expect(reponse).toMatchObject({ statut: 200, corps: { statut: true } });

  const connexions = (await serveur.journal()).filter((e) => e.chemin === "/api/login");
  expect(connexions).toHaveLength(1);
  // Each field holds a list, so the two `coordonnees[]` values stay separate and in order. The
  // file is compared by name and by size, 2048 bytes as built above, which would reveal a
  // truncated upload.
  expect(connexions[0]).toMatchObject({
    methode: "POST",
    query: { app_version: "1.0.0", langue: "fr" },
    champs: { identifiant: ["BEN-0201"], "coordonnees[]": ["1.0,2.0,3.0", "4.0,5.0,6.0"] },
    fichiers: [{ champ: "photo_recto", nom: "photo_recto_1.png", taille: 2048 }],
  });
  expect(connexions[0]?.entetes["authorization"]).toBe("Bearer jeton-essai");
});

test("a scripted refusal reaches the page with its status and body", async ({ page, serveur }) => {
  // The refusal is scripted before the page loads, so it is in place when the balance is
  // requested.
  await refuserLeSoldeUneFois(serveur);
  await page.goto("/");
  const reponse = await page.evaluate(async (base) => {
    const r = await fetch(`${base}/api/beneficiaire/solde`, { headers: { authorization: "Bearer x" } });
    return { statut: r.status, corps: (await r.json()) as unknown };
  }, ADRESSE_SERVEUR_APPLICATION);
  expect(reponse).toEqual({ statut: 401, corps: { statut: false, message: "Unauthenticated." } });
});

test("a seeded session is in the stores' web layout before the app loads", async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
  // Seeding must leave no trace in the journal, otherwise tests that count requests would start
  // with extra entries.
  expect(await serveur.journal()).toEqual([]);
  await page.goto("/");
  const valeurs = await page.evaluate(() => ({
    token: localStorage.getItem("capacitor-storage_token"),
    user_type: localStorage.getItem("CapacitorStorage.user_type"),
    validerParPls: localStorage.getItem("CapacitorStorage.validerParPls"),
  }));
  expect(valeurs).toEqual({
    token: expect.stringMatching(/^"beneficiaire-.+"$/),
    user_type: '"beneficiaire"',
    validerParPls: '"OUI"',
  });
});
