// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOT_DE_PASSE_BENEFICIAIRE, zoneBeneficiaires } from "../donnees/beneficiaires";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * No reset is asked for: these tests log in but never edit an account, so they do not disturb each
 * other.
 */
const serveur = serveurLocalDeLaSuite();

/**
 * Seeded in the test process as the expected account. The comparisons hold only while seeding
 * gives the same values here and on the server.
 */
const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");

async function connecter(champs: Record<string, string>) {
  const formulaire = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) formulaire.append(cle, valeur);
  // The query parameters go along with every login, while the credentials travel in the form body.
  const reponse = await fetch(`${serveur.adresse}/api/login?app_version=1.0.0&langue=fr`, {
    method: "POST",
    body: formulaire,
  });
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

describe("beneficiary login", () => {
  // The identifier works without a password; the e-mail and the telephone are each sent with one.
  it.each([
    ["e-mail", { email: compte.email, password: MOT_DE_PASSE_BENEFICIAIRE }],
    ["telephone", { telephone: compte.telephone, password: MOT_DE_PASSE_BENEFICIAIRE }],
    ["identifier alone", { identifiant: compte.identifiant }],
  ])("accepts the seeded account by %s with a token, the user and the profile", async (_cas, champs) => {
    const { statutHttp, corps } = await connecter(champs);
    expect(statutHttp).toBe(200);
    expect(corps).toMatchObject({
      statut: true,
      data: { token: expect.stringMatching(/^beneficiaire-/), user: compte.user, profile: compte.profile },
    });
  });

  // All four cases expect the same status and message, so the answer does not tell an unknown
  // account from a wrong password. Empty fields must be refused as well, not matched to some
  // account.
  it.each([
    ["a wrong password", { email: compte.email, password: "faux" }],
    ["an unknown telephone", { telephone: "0000", password: MOT_DE_PASSE_BENEFICIAIRE }],
    ["an unknown identifier", { identifiant: "BEN-9999" }],
    ["empty fields", { email: "", password: "" }],
  ])("refuses %s with a message", async (_cas, champs) => {
    const { statutHttp, corps } = await connecter(champs);
    expect(statutHttp).toBe(401);
    expect(corps).toMatchObject({ statut: false, message: "Identifiants incorrects" });
  });

  it("hands out a new token at each login", async () => {
    const premier = await connecter({ identifiant: compte.identifiant });
    const second = await connecter({ identifiant: compte.identifiant });
    // Both logins return the same user and profile, so the two data objects can differ only by
    // their token.
    expect(premier.corps["data"]).not.toEqual(second.corps["data"]);
  });
});
