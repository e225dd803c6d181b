// @vitest-environment node
import { describe, expect, it } from "vitest";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

const serveur = serveurLocalDeLaSuite();

const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");

async function jetonBeneficiaire(): Promise<string> {
  const formulaire = new FormData();
  formulaire.append("identifiant", compte?.identifiant ?? "");
  const corps = (await (await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire })).json()) as {
    data: { token: string };
  };
  return corps.data.token;
}

const solde = (entetes: Record<string, string>) =>
  fetch(`${serveur.adresse}/api/beneficiaire/solde?app_version=1.0.0&langue=fr`, { headers: entetes });

describe("beneficiary balance", () => {
  it("answers the logged-in beneficiary's summary", async () => {
    const reponse = await solde({ authorization: `Bearer ${await jetonBeneficiaire()}` });
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toMatchObject({
      statut: true,
      data: { nom: compte.user.name, solde: "150000", peut_changer_de_cycle: "non" },
    });
  });

  it.each([
    ["no token", {}],
    ["a token it never handed out", { authorization: "Bearer beneficiaire-inconnu" }],
  ])("refuses %s with 401", async (_cas, entetes) => {
    expect((await solde(entetes)).status).toBe(401);
  });
});
