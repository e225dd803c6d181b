// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * Submissions pile up in the server's state, so the suite asks for a reset before each test.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Turns an object into a form, where a list becomes the same key repeated: "produits[]": ["31",
 * "32"] appends two entries. An empty list appends none, so the key is then absent from the form.
 */
function formulaire(champs: Readonly<Record<string, string | readonly string[]>>): FormData {
  const donnees = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) {
    for (const element of typeof valeur === "string" ? [valeur] : valeur) donnees.append(cle, element);
  }
  return donnees;
}

async function jetonBeneficiaire(): Promise<string> {
  const reponse = await fetch(`${serveur.adresse}/api/login`, {
    method: "POST",
    body: formulaire({ identifiant: "BEN-0201" }),
  });
  const corps = (await reponse.json()) as { data: { token: string } };
  return corps.data.token;
}

/**
 * Resolves for refusals as well, since fetch does not reject on an HTTP error status; that is why
 * the status is returned with the body.
 */
async function poster(chemin: string, champs: Readonly<Record<string, string | readonly string[]>>, jeton?: string) {
  const reponse = await fetch(`${serveur.adresse}${chemin}?app_version=1.0.0&langue=fr`, {
    method: "POST",
    headers: jeton === undefined ? {} : { authorization: `Bearer ${jeton}` },
    body: formulaire(champs),
  });
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

/**
 * A request that passes both checks: the amount is digits only and the EMF is not empty. The
 * refusal cases spread it and spoil a single field.
 */
const DEMANDE = { montant_apport_initial: "25000", emf: "EMF Kawral", emf_perso: "", numero_compte: "CPT-1" };
// A line from each supplier of the demo producer's zone.
const COMMANDE = {
  prix_31: "37000",
  quantite_31: "2",
  fournisseur_31: "12",
  prix_32: "12000",
  quantite_32: "1",
  fournisseur_32: "13",
  "produits[]": ["31", "32"],
};

describe("beneficiary submissions", () => {
  // The three routes share one handler builder, so one test covers them; the bank details have no
  // check of their own.
  it.each([
    ["/api/beneficiaire/ajouter-info-bancaire", { numero_compte: "CPT-1", iban: "SN012" }],
    ["/api/beneficiaire/demande-de-subvention", DEMANDE],
    ["/api/beneficiaire/enregistrer-commande", COMMANDE],
  ])("%s accepts a complete form from a logged-in beneficiary", async (chemin, champs) => {
    const { statutHttp, corps } = await poster(chemin, champs, await jetonBeneficiaire());
    expect(statutHttp).toBe(200);
    expect(corps).toMatchObject({ statut: true, message: expect.any(String) });
    expect(corps["message"]).not.toBe("");
  });

  // Both cases must end the same way: a made-up token opens no session, so the server answers 401
  // before it looks at the form.
  it.each([
    ["without a token", undefined],
    ["with a token it never handed out", "beneficiaire-inconnu"],
  ])("refuses a submission %s", async (_cas, jeton) => {
    const { statutHttp, corps } = await poster("/api/beneficiaire/demande-de-subvention", DEMANDE, jeton);
    expect(statutHttp).toBe(401);
    expect(corps).toMatchObject({ statut: false, message: "Non authentifié" });
  });

  // Each row breaks one rule: "1.5" fails the digits-only pattern, and an empty fournisseur_32
  // refuses the whole order although the line of product 31 is complete.
  it.each([
    [
      "a request without an amount",
      "/api/beneficiaire/demande-de-subvention",
      { ...DEMANDE, montant_apport_initial: "" },
    ],
    [
      "a request with a decimal amount",
      "/api/beneficiaire/demande-de-subvention",
      { ...DEMANDE, montant_apport_initial: "1.5" },
    ],
    ["a request without an EMF", "/api/beneficiaire/demande-de-subvention", { ...DEMANDE, emf: "" }],
    ["an order without products", "/api/beneficiaire/enregistrer-commande", { "produits[]": [] }],
    [
      "an order missing a line's supplier",
      "/api/beneficiaire/enregistrer-commande",
      { ...COMMANDE, fournisseur_32: "" },
    ],
  ])("refuses %s with a message", async (_cas, chemin, champs) => {
    const { statutHttp, corps } = await poster(chemin, champs, await jetonBeneficiaire());
    expect(statutHttp).toBe(422);
    expect(corps).toMatchObject({ statut: false });
    expect(corps["message"]).not.toBe("");
  });
});
