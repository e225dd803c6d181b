// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "../donnees/agents";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { identiteEnQr } from "../donnees/identiteQr";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * The validation test writes into a stored profile, so the suite asks for a reset before each test
 * to keep the cases independent of their order.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Seeding again in the test process yields the expected values to compare with the server's
 * answers. The second beneficiary is the one used throughout, with identifier BEN-0202.
 */
const [agent] = zoneAgents.semer();
const [, nonValide] = zoneBeneficiaires.semer();
if (!agent || !nonValide) throw new Error("seeded accounts missing");

/**
 * FormData lets fetch write the multipart content type with its boundary itself, so no such header
 * is set here. The answer is always parsed as JSON, so this helper suits only routes that reply
 * with JSON.
 */
async function poster(chemin: string, champs: Record<string, string>, token?: string) {
  const formulaire = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) formulaire.append(cle, valeur);
  const reponse = await fetch(`${serveur.adresse}${chemin}`, {
    method: "POST",
    body: formulaire,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

async function jetonAgent(): Promise<string> {
  // The assertion on agent is needed because this function declaration is hoisted, so TypeScript
  // does not carry the check above into it. The arrow callbacks below keep the narrowed type.
  const { corps } = await poster("/api/pls/connexion", {
    identifiant: agent!.identifiant,
    mot_de_passe: MOT_DE_PASSE_AGENT,
  });
  const data = corps["data"] as { token: string };
  return data.token;
}

describe("the partner agent's access to a beneficiary", () => {
  it("logs the agent in with the record and the lists inside it", async () => {
    const { corps } = await poster("/api/pls/connexion", {
      identifiant: agent.identifiant,
      mot_de_passe: MOT_DE_PASSE_AGENT,
    });
    // toMatchObject ignores extra fields, so only the token's prefix, the record's id and the
    // presence of the nested list are fixed here.
    expect(corps).toMatchObject({
      statut: true,
      data: { token: expect.stringMatching(/^pls-/), pls: { id: 51, liste_localites: expect.any(Array) } },
    });
  });

  it("refuses a wrong agent password", async () => {
    const { statutHttp, corps } = await poster("/api/pls/connexion", {
      identifiant: agent.identifiant,
      mot_de_passe: "x",
    });
    expect([statutHttp, corps["statut"]]).toEqual([401, false]);
  });

  it("opens the producer's account with a beneficiary session that the producer's routes accept", async () => {
    const { corps } = await poster(
      "/api/pls/get-beneficiaire",
      { identifiant: nonValide.identifiant },
      await jetonAgent(),
    );
    // The user and profile must be those of the producer, not of the agent who made the request.
    expect(corps).toMatchObject({ statut: true, data: { user: nonValide.user, profile: nonValide.profile } });
    const { token } = corps["data"] as { token: string };
    // Using the returned token on a producer's route shows that the session belongs to the
    // beneficiary space; the agent's own token is not sent here.
    const maj = await poster("/api/maj-enrolement-beneficiaire", { nom: "Koné" }, token);
    expect(maj.corps["statut"]).toBe(true);
  });

  it("marks the producer as validated, which the next opening shows", async () => {
    const jeton = await jetonAgent();
    const validation = await poster(
      "/api/pls/marquer_beneficiaire_comme_valider",
      { unique_id_beneficiaire: nonValide.identifiant },
      jeton,
    );
    expect(validation.corps).toMatchObject({ statut: true, message: "Beneficiaire valide avec succes" });
    // Marking answers with null data, so the stored change is checked by opening the account a
    // second time.
    const { corps } = await poster("/api/pls/get-beneficiaire", { identifiant: nonValide.identifiant }, jeton);
    expect(corps).toMatchObject({ data: { profile: { valider_par_pls: "OUI" } } });
  });

  // An identity without identifier decodes to an empty string and is still accepted; only a text
  // that is no identity at all gets 422.
  it.each([
    ["a producer's identity code", identiteEnQr(nonValide.profile), 200, { statut: true, data: { infos: "BEN-0202" } }],
    ["a code without identifier", identiteEnQr({}), 200, { statut: true, data: { infos: "" } }],
    ["a text of no identity", "pas-un-code", 422, { statut: false, message: "QrCode non reconnu" }],
  ])("decodes %s", async (_cas, infos, statutAttendu, attendu) => {
    const { statutHttp, corps } = await poster("/api/pls/identite_decodee", { infos }, await jetonAgent());
    expect(statutHttp).toBe(statutAttendu);
    expect(corps).toMatchObject(attendu);
  });

  // The agent's token is valid in both cases, so the 404 comes from the account lookup and not
  // from the session check. Each route reads the identifier from a different field.
  it.each([
    ["/api/pls/get-beneficiaire", { identifiant: "BEN-9999" }],
    ["/api/pls/marquer_beneficiaire_comme_valider", { unique_id_beneficiaire: "BEN-9999" }],
  ])("refuses an unknown identifier on %s", async (chemin, champs) => {
    const { statutHttp, corps } = await poster(chemin, champs, await jetonAgent());
    expect([statutHttp, corps["statut"]]).toEqual([404, false]);
  });

  it.each([
    ["no token", undefined],
    ["a beneficiary's token", "beneficiaire"],
  ])("refuses the agent's routes with %s", async (_cas, espace) => {
    // Stays undefined in the first case, which makes poster leave out the authorization header. In
    // the second case, a login by identifier alone supplies a real token of the wrong space.
    let token: string | undefined;
    if (espace !== undefined) {
      const login = await poster("/api/login", { identifiant: nonValide.identifiant });
      token = (login.corps["data"] as { token: string }).token;
    }
    const chemins = [
      "/api/pls/get-beneficiaire",
      "/api/pls/identite_decodee",
      "/api/pls/marquer_beneficiaire_comme_valider",
    ];
    for (const chemin of chemins) {
      // One body serves the three routes although they read different fields, because avecAgent
      // answers 401 before the route's own function runs.
      const { statutHttp } = await poster(chemin, { identifiant: nonValide.identifiant }, token);
      expect(statutHttp).toBe(401);
    }
  });
});
