// @vitest-environment node
import { describe, expect, it } from "vitest";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

const serveur = serveurLocalDeLaSuite();

/**
 * The seed is read in the test process while the file loads, because the `it.each` tables below
 * need real identifiers before any test runs.
 */
const [compte] = zoneBeneficiaires.semer();
// The first element may be undefined for the type checker; stopping here narrows `compte` and
// makes an empty seed fail at load.
if (!compte) throw new Error("no seeded beneficiary");

async function reinitialiser(email: string) {
  const formulaire = new FormData();
  formulaire.append("email", email);
  const reponse = await fetch(`${serveur.adresse}/api/reset-mdp-facilement`, { method: "POST", body: formulaire });
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

describe("password reset", () => {
  it.each([
    ["e-mail", compte.email],
    ["telephone", compte.telephone],
  ])("accepts a known %s", async (_cas, identifiant) => {
    expect(await reinitialiser(identifiant)).toMatchObject({ statutHttp: 200, corps: { statut: true } });
  });

  // The route stops on an empty string before it searches the accounts and passes no status, so
  // 422 is the default of `refuser`; the unknown identifier is refused with an explicit 404.
  it.each([
    ["an unknown identifier", "personne@nulle.part", 404],
    ["an empty field", "", 422],
  ])("refuses %s with a message", async (_cas, identifiant, statutHttp) => {
    const { statutHttp: recu, corps } = await reinitialiser(identifiant);
    expect(recu).toBe(statutHttp);
    expect(corps).toMatchObject({ statut: false, message: expect.any(String) });
  });
});
