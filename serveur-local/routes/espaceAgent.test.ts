// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "../donnees/agents";
import { appelerServeur, type OptionsAppel } from "../../essais/serveurs/appelerServeur";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * One test validates a producer and another changes orders, so the suite asks for a reset before
 * each test.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * The seed is called here only to know the agent's identifier and record; the server itself is
 * reached over HTTP. The throw stops the file early when no agent is seeded.
 */
const [agent] = zoneAgents.semer();
if (!agent) throw new Error("no seeded agent");

/**
 * Reads a key from a value of unknown shape; null, text or a missing key gives undefined, so a
 * wrong answer fails the expect rather than throwing.
 */
const membre = (data: unknown, cle: string): unknown =>
  typeof data === "object" && data !== null ? Reflect.get(data, cle) : undefined;

const appeler = (chemin: string, options?: OptionsAppel) => appelerServeur(serveur.adresse, chemin, options);

async function jeton(): Promise<string> {
  const { corps } = await appeler("/api/pls/connexion", {
    champs: { identifiant: agent!.identifiant, mot_de_passe: MOT_DE_PASSE_AGENT },
  });
  return String(membre(corps.data, "token"));
}

/**
 * The record and the two lists travel as JSON text in form fields. Both lists must be present,
 * even empty, or the server refuses the form.
 */
const synchroniser = (j: string | undefined, pls: unknown) =>
  appeler("/api/pls/synchronisation-generales", {
    ...(j === undefined ? {} : { jeton: j }),
    champs: { le_pls: JSON.stringify(pls), liste_fournisseur_a_mettre_a_jour: "[]", liste_element_a_supprimer: "[]" },
  });

const pls = async (j: string) => membre((await appeler("/api/pls/infos-pls", { jeton: j })).corps.data, "pls");

describe("the agent space of the stand-in", () => {
  it("keeps the agent's decisions on the orders it is sent, and hands them back with the information", async () => {
    const j = await jeton();
    // Order 77 carries one field the agent may decide and one the agent may not, and 999 is an
    // order the server does not have. The result must show the first, ignore the second and gain
    // no sixth order.
    const commandes = [{ id: 77, laisser_passer_ugp: "AUTORISER", statut_fournisseur: "REJETER" }, { id: 999 }];

    const { corps } = await synchroniser(j, { ...agent.pls, commandes });

    expect(corps.statut).toBe(true);
    const recu = await pls(j);
    expect(membre(recu, "liste_communes")).toHaveLength(3);
    expect(membre(recu, "liste_beneficiaire")).toHaveLength(3);
    const apres = membre(recu, "commandes");
    expect(Array.isArray(apres) ? apres.map((c) => [membre(c, "id"), membre(c, "laisser_passer_ugp")]) : []).toEqual([
      [77, "AUTORISER"],
      [78, "AUTORISER"],
      [79, "AUTORISER"],
      [80, "AUTORISER"],
      [81, "AUTORISER"],
    ]);
    // Only the agent's own fields change.
    expect(Array.isArray(apres) ? membre(apres[0], "statut_fournisseur") : undefined).toBe("EN ATTENTE");
  });

  it.each([
    ["without a token", undefined, 401],
    ["with a record that is not an object", "pls", 422],
  ])("refuses a synchronisation %s", async (_cas, cas, statut) => {
    // The case value only says whether to log in: undefined sends no token, while "pls" sends a
    // valid one with an array as the record, which must not pass for an object.
    const j = cas === undefined ? undefined : await jeton();
    expect((await synchroniser(j, cas === undefined ? agent.pls : [])).statutHttp).toBe(statut);
  });

  it("lists the two unvalidated producers, then one once validated", async () => {
    const j = await jeton();
    const identifiants = async () => {
      const { corps } = await appeler("/api/pls/get-beneficiaire-non-valide", { jeton: j });
      return Array.isArray(corps.data) ? corps.data.map((b) => membre(b, "unique_id")) : [];
    };
    expect(await identifiants()).toEqual(["BEN-0202", "BEN-0203"]);

    await appeler("/api/pls/marquer_beneficiaire_comme_valider", {
      jeton: j,
      champs: { unique_id_beneficiaire: "BEN-0202" },
    });

    // The validated producer must leave the list while the other stays.
    expect(await identifiants()).toEqual(["BEN-0203"]);
    expect((await appeler("/api/pls/get-beneficiaire-non-valide")).statutHttp).toBe(401);
  });
});
