// @vitest-environment node
import { installerStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { session } from "./session";

describe("the session generation", () => {
  it("keeps a token current until the next change, after which only a token taken since is", () => {
    const premier = session.generation.jeton();
    const deuxieme = session.generation.jeton();
    // Taking a token does not advance the generation: both hold the same number and stay current
    // together.
    expect([premier.estCourant(), deuxieme.estCourant()]).toEqual([true, true]);

    session.generation.nouvelle();
    const troisieme = session.generation.jeton();
    // If the counter started at n, the first two tokens hold n and the third n + 1, which is now
    // the current number. The test compares tokens only with each other, so it does not depend on
    // where the counter starts.
    expect([premier.estCourant(), deuxieme.estCourant(), troisieme.estCourant()]).toEqual([false, false, true]);

    session.generation.nouvelle();
    expect(troisieme.estCourant()).toBe(false);
  });
});

describe("the stored session", () => {
  it("reads nothing from empty stores", () => {
    // Replaces the stores with empty ones in memory, so nothing from another test can be read.
    installerStockageMemoire();
    expect([session.connectee(), session.agentSurAppareil(), session.uniteSurAppareil()]).toEqual([
      false,
      false,
      false,
    ]);
    expect([session.token(), session.typeUtilisateur(), session.idUtilisateur()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads the beneficiary, the agent beside it, and the unit from their keys", () => {
    // The three sign-ins use separate token keys, so they can sit on one phone together without
    // hiding each other.
    installerStockageMemoire({
      valeurs: {
        token: "jeton",
        user_type: "beneficiaire",
        statut_producteur: "enroller",
        utilisateur: JSON.stringify({ id: 7, name: "Awa Ndiaye" }),
        data: '{"id":3}',
        token_pls: "jeton-agent",
        token_ugp: "jeton-unite",
      },
    });
    expect([session.connectee(), session.token(), session.typeUtilisateur()]).toEqual([true, "jeton", "beneficiaire"]);
    // The account id is stored as the number 7 and comes back as the text "7". It comes from
    // `utilisateur`, not from the profile record in `data`, whose id is 3.
    expect([session.statutProducteur(), session.idUtilisateur()]).toEqual(["enroller", "7"]);
    // The profile comes back as its stored JSON text, unparsed.
    expect(session.profilEnJson()).toBe('{"id":3}');
    expect([session.agentSurAppareil(), session.tokenAgent(), session.uniteSurAppareil()]).toEqual([
      true,
      "jeton-agent",
      true,
    ]);
  });
});
