// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * The cycle request and the deletion both change BEN-0201, the account other tests log in with, so
 * the tests rely on a fresh state each time.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Meant for logins that succeed: the cast is not checked at run time, and the HTTP status and
 * `statut` are dropped.
 */
async function jetonBeneficiaire(identifiant = "BEN-0201"): Promise<string> {
  const formulaire = new FormData();
  formulaire.append("identifiant", identifiant);
  const reponse = await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire });
  return ((await reponse.json()) as { data: { token: string } }).data.token;
}

async function lire(chemin: string, jeton?: string) {
  const reponse = await fetch(`${serveur.adresse}${chemin}?app_version=1.0.0&langue=fr`, {
    headers: jeton === undefined ? {} : { authorization: `Bearer ${jeton}` },
  });
  // The body is read only for a 200. Business refusals also come with 200 and `statut` false, so
  // they stay visible to the tests, while a 401 leaves `corps` undefined.
  const corps: unknown = reponse.status === 200 ? await reponse.json() : undefined;
  return { statutHttp: reponse.status, corps };
}

describe("beneficiary standing", () => {
  it("answers the demo producer's summary: balance, campaign, stage and the next cycle", async () => {
    // `objectContaining` lets the body carry other top-level keys, but `data` is compared in full:
    // an additional field in the summary fails the test.
    expect(await lire("/api/beneficiaire/solde", await jetonBeneficiaire())).toEqual({
      statutHttp: 200,
      corps: expect.objectContaining({
        statut: true,
        data: {
          nom: "Awa Ndiaye",
          solde: "15000",
          campagne_de_subvention: "Campagne agricole 2024",
          id_etape_campagne_de_subvention: 4,
          etape_campagne_de_subvention: "Etape 2 - Semences",
          statut_etape_campagne: "EN COURS",
          peut_changer_de_cycle: "oui",
          nom_prochain_cycle: "Etape 3 - Engrais",
          id_prochain_cycle: 5,
          a_une_demande_de_changement_de_cycle_en_attente: "non",
        },
      }),
    });
  });

  it("gives another producer an empty standing", async () => {
    const { corps } = await lire("/api/beneficiaire/solde", await jetonBeneficiaire("BEN-0202"));
    // The balance is the number 0 here and the text "15000" for the demo producer; the match is
    // strict about the type, so "0" would fail.
    expect(corps).toMatchObject({ statut: true, data: { solde: 0, peut_changer_de_cycle: "non" } });
  });

  it.each(["/api/beneficiaire/solde", "/api/demander_changement_de_cycle/5", "/api/supprimer-mon-compte"])(
    "%s refuses a request without a beneficiary's token with 401",
    async (chemin) => {
      // Two ways of having no session: no authorization header at all, then a bearer token that no
      // login issued.
      expect((await lire(chemin)).statutHttp).toBe(401);
      expect((await lire(chemin, "beneficiaire-inconnu")).statutHttp).toBe(401);
    },
  );

  it("takes one request for the next cycle, then shows it waiting and refuses another", async () => {
    const jeton = await jetonBeneficiaire();

    // The order of these calls matters. Cycle 4 is the current stage and the next is 5, so the
    // route refuses on the id and leaves the pending flag at "non", which lets the following
    // request succeed.
    expect((await lire("/api/demander_changement_de_cycle/4", jeton)).corps).toMatchObject({ statut: false });
    expect((await lire("/api/demander_changement_de_cycle/5", jeton)).corps).toMatchObject({
      statut: true,
      message: "Votre demande de changement de cycle a été envoyée",
    });
    // The id still matches the next cycle; this refusal comes from the pending flag that the
    // previous call set to "oui".
    expect((await lire("/api/demander_changement_de_cycle/5", jeton)).corps).toMatchObject({ statut: false });
    expect((await lire("/api/beneficiaire/solde", jeton)).corps).toMatchObject({
      data: { a_une_demande_de_changement_de_cycle_en_attente: "oui" },
    });
  });

  it("deletes the account: its token and its login stop working", async () => {
    // The token is taken before the deletion, so the later 401 concerns a token that was valid
    // when issued.
    const jeton = await jetonBeneficiaire();

    expect((await lire("/api/supprimer-mon-compte", jeton)).corps).toMatchObject({
      statut: true,
      message: "Votre compte a été supprimé",
    });
    expect((await lire("/api/beneficiaire/solde", jeton)).statutHttp).toBe(401);
    // The login is posted by hand because `jetonBeneficiaire` returns only the token and would
    // hide the `statut` checked here.
    const formulaire = new FormData();
    formulaire.append("identifiant", "BEN-0201");
    const connexion = await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire });
    expect(((await connexion.json()) as { statut: boolean }).statut).toBe(false);
  });
});
