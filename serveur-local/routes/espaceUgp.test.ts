// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appelerServeur } from "../../essais/serveurs/appelerServeur";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "../donnees/unitesGestion";

/**
 * Checks the management unit's login and its statistics over HTTP, with the first seeded unit's
 * credentials. The login answers with a token and the figures, and the token then opens the
 * statistics route. The expected counts are those of the seeded producers, so a change to the
 * seeds changes them too.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });
const [unite] = zoneUnitesGestion.semer();
if (!unite) throw new Error("seeded unit missing");

const connexion = (mot_de_passe: string) =>
  appelerServeur(serveur.adresse, "/api/ugp/connexion", { champs: { identifiant: unite.identifiant, mot_de_passe } });

describe("the management unit's space", () => {
  it("logs the unit in with its name and the statistics, which its token then fetches again", async () => {
    const { corps } = await connexion(MOT_DE_PASSE_UGP);
    expect(corps).toMatchObject({
      statut: true,
      data: { token: expect.stringMatching(/^ugp-/), nom_complet: unite.nomComplet },
    });
    const { token, stats } = corps.data as { token: string; stats: unknown[] };
    expect(stats).toContainEqual(["Beneficiaires inscrits", 3]);
    // The two figures add up to the 3 registered above: the route subtracts the 2 pending from the
    // 3 distinct producers, which leaves 1 validated.
    expect(stats).toContainEqual([
      "Validation des beneficiaires",
      [
        ["Valides", 1],
        ["En attente", 2],
      ],
    ]);
    // Nothing changes between the two calls, so the recomputed figures must equal those of the
    // login.
    const rafraichies = await appelerServeur(serveur.adresse, "/api/ugp/stats", { jeton: token });
    expect(rafraichies.corps).toMatchObject({ statut: true, data: { stats } });
  });

  it("refuses a wrong password, and the statistics without the unit's token", async () => {
    const refus = await connexion("faux");
    expect([refus.statutHttp, refus.corps.statut]).toEqual([401, false]);
    expect((await appelerServeur(serveur.adresse, "/api/ugp/stats")).statutHttp).toBe(401);
  });
});
