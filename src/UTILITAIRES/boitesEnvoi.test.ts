// @vitest-environment node
import { boitesEnvoi } from "./boitesEnvoi";
import { clesStockage } from "./clesStockage";

describe("the outbox table", () => {
  it("binds to their owner exactly the outboxes sent with the session token", () => {
    // `Object.values` follows the order in which the table declares its entries, so the expected
    // list fixes that order as well as the members: swapping two owner-bound entries fails the
    // test.
    const liees = Object.values(boitesEnvoi).filter((boite) => boite.proprietaire);
    expect(liees.map((boite) => boite.cle)).toEqual([
      "update_profile",
      "info_bancaire_beneficiaire",
      "nouvelle_demande_beneficiaire",
      "commande_beneficiaire",
    ]);
    // The second filter must give the same entries in the same order, so a session outbox without
    // an owner, or an owner-bound one with another token rule, fails here.
    expect(Object.values(boitesEnvoi).filter((boite) => boite.jeton === "session")).toEqual(liees);
  });

  it("sends the enrolments with the agent's own token and the supplier's registration with none", () => {
    const { inscription, inscriptionAgent, inscriptionFournisseur } = boitesEnvoi;
    expect([inscription.jeton, inscriptionAgent.jeton, inscriptionFournisseur.jeton]).toEqual([
      "agent",
      "agent",
      "aucun",
    ]);
    // Ties the entry without a token to its store key, so the rule cannot pass on another outbox.
    expect(inscriptionFournisseur.cle).toBe(clesStockage.boitesEnvoi.liste_founisseur_a_inscrire_en_json);
  });

  it("keeps the two lists apart from the single maps", () => {
    const listes = Object.values(boitesEnvoi).filter((boite) => boite.forme === "liste");
    expect(listes.map((boite) => boite.cle)).toEqual([
      "beneficiaire_multi_inscription_data",
      "liste_founisseur_a_inscrire_en_json",
    ]);
  });
});
