// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOT_DE_PASSE_BENEFICIAIRE } from "../donnees/beneficiaires";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * Password and profile changes are stored on the server, so each test asks to start from fresh
 * accounts.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

type Corps = { statut: boolean; message: string; data: unknown };

/**
 * The presence of champs chooses the method: with fields it is a POST with a form, without them a
 * GET. A call without jeton sends no authorization header.
 */
async function appeler(chemin: string, options: { jeton?: string; champs?: Record<string, string> } = {}) {
  const init: RequestInit = { method: options.champs ? "POST" : "GET", headers: {} };
  if (options.jeton) init.headers = { authorization: `Bearer ${options.jeton}` };
  if (options.champs) {
    const formulaire = new FormData();
    for (const [cle, valeur] of Object.entries(options.champs)) formulaire.append(cle, valeur);
    init.body = formulaire;
  }
  const reponse = await fetch(`${serveur.adresse}${chemin}`, init);
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Corps };
}

/**
 * Logs in by identifier alone, so a token can still be obtained whatever the account's password
 * is. The default is the first demo beneficiary, BEN-0201.
 */
async function jeton(identifiant = "BEN-0201"): Promise<string> {
  const { corps } = await appeler("/api/login", { champs: { identifiant } });
  const data = corps.data as { token: string };
  return data.token;
}

describe("the beneficiary's account", () => {
  it.each(["/api/beneficiaire/mon-profil", "/api/beneficiaire/mon-identite"])(
    "%s needs the session",
    async (chemin) => {
      expect((await appeler(chemin)).statutHttp).toBe(401);
    },
  );

  it("gives each beneficiary their own profile and identity text", async () => {
    // Two sessions are open at the same time, so the checks below show that each token leads to
    // its own account.
    const [awa, moussa] = [await jeton("BEN-0201"), await jeton("BEN-0202")];
    const profil = async (j: string) => (await appeler("/api/beneficiaire/mon-profil", { jeton: j })).corps.data;
    const identite = async (j: string) => (await appeler("/api/beneficiaire/mon-identite", { jeton: j })).corps.data;

    expect(await profil(awa)).toMatchObject({ infos: { unique_id: "BEN-0201" } });
    expect(await profil(moussa)).toMatchObject({ infos: { unique_id: "BEN-0202", valider_par_pls: "NON" } });
    expect(await identite(awa)).toEqual({ infos: expect.any(String) });
    // The identity text is not fixed here, only that it is a string and differs between the two
    // producers.
    expect(await identite(awa)).not.toEqual(await identite(moussa));
  });

  // Each row passes the checks that come before the one it targets: "abc" comes with the right old
  // password and a matching confirmation, so only its length can fail, and "secret-2" is long
  // enough, so only the differing confirmation can.
  it.each([
    ["a wrong old password", "faux", "secret-2", "secret-2", "L'ancien mot de passe est incorrect"],
    ["a short one", MOT_DE_PASSE_BENEFICIAIRE, "abc", "abc", "Le mot de passe doit contenir au moins 6 caractères"],
    [
      "two different new ones",
      MOT_DE_PASSE_BENEFICIAIRE,
      "secret-2",
      "secret-3",
      "La confirmation du mot de passe ne correspond pas",
    ],
  ])("refuses a password change with %s", async (_cas, ancien, nouveau, confirmation, message) => {
    const champs = { old_password: ancien, password: nouveau, password_confirmation: confirmation };
    const { corps } = await appeler("/api/beneficiaire/editer-mot-de-passe", { jeton: await jeton(), champs });
    // The refusal reason is read from message, because the three cases share the same statut.
    expect(corps).toMatchObject({ statut: false, message });
  });

  it("an accepted password change holds for the next e-mail login", async () => {
    const champs = { old_password: MOT_DE_PASSE_BENEFICIAIRE, password: "secret-2", password_confirmation: "secret-2" };
    // The answer is not checked here; the two logins below prove the change.
    await appeler("/api/beneficiaire/editer-mot-de-passe", { jeton: await jeton(), champs });

    const email = "a.ndiaye@beneficiaire.example";
    expect((await appeler("/api/login", { champs: { email, password: "secret-2" } })).corps.statut).toBe(true);
    // The old password must stop working, which shows that the new one replaced it rather than
    // being added beside it.
    expect((await appeler("/api/login", { champs: { email, password: MOT_DE_PASSE_BENEFICIAIRE } })).statutHttp).toBe(
      401,
    );
  });

  // Both addresses must write to the same stored profile, which is why the result is read through
  // mon-profil and not from the update's own answer.
  it.each(["/api/beneficiaire/editer-profil", "/api/maj-enrolement-beneficiaire"])(
    "%s updates the profile's text fields",
    async (chemin) => {
      const j = await jeton();
      // For editer-profil, telephone2 is taken only because the seeded profile already has that
      // key with a text or null value; an unknown key would be ignored.
      expect((await appeler(chemin, { jeton: j, champs: { telephone2: "0799" } })).corps.statut).toBe(true);
      const { corps } = await appeler("/api/beneficiaire/mon-profil", { jeton: j });
      expect(corps.data).toMatchObject({ infos: { telephone2: "0799" } });
    },
  );

  // Someone enrolling has no account yet, so no token is sent.
  it("takes an enrolment without a token", async () => {
    const { corps } = await appeler("/api/enrolement-beneficiaire", { champs: { nom: "Diallo" } });
    expect(corps).toMatchObject({ statut: true, message: "Enrôlement enregistré avec succès" });
  });
});
