// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOT_DE_PASSE_FOURNISSEUR, zoneFournisseurs } from "../donnees/fournisseurs";
import { appelerServeur, type OptionsAppel } from "../../essais/serveurs/appelerServeur";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * Runs the supplier space over HTTP against a local server: login, synchronisation, refusals and
 * account deletion. The credentials come from the first supplier of the seed, and the token from a
 * login is what the later calls carry. The rename and the deletion change the accounts the server
 * holds, so the cases count on the reset asked for here; without it, a login after the deletion
 * would be refused.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

const [compte] = zoneFournisseurs.semer();
if (!compte) throw new Error("no seeded supplier");

/** A member of an answer's data. */
const membre = (data: unknown, cle: string): unknown =>
  typeof data === "object" && data !== null ? Reflect.get(data, cle) : undefined;

const appeler = (chemin: string, options?: OptionsAppel) => appelerServeur(serveur.adresse, chemin, options);

async function connecter(identifiant = compte!.telephone) {
  return appeler("/api/fournisseur/connexion", { champs: { identifiant, mot_de_passe: MOT_DE_PASSE_FOURNISSEUR } });
}

async function jeton(): Promise<string> {
  // A login without a token gives the text "undefined" here instead of an error, so a broken login
  // shows up later as a refused call.
  return String(membre((await connecter()).corps.data, "token"));
}

/**
 * Both fields travel as JSON text, which the route parses itself; the default "[]" is an empty
 * marker list, which it accepts.
 */
const synchroniser = (j: string, fournisseur: unknown, marqueurs = "[]") =>
  appeler("/api/fournisseur/synchroniser-informations", {
    jeton: j,
    champs: { le_fournisseur: JSON.stringify(fournisseur), liste_element_a_supprimer: marqueurs },
  });

describe("the supplier space of the stand-in", () => {
  it.each([["telephone"], ["email"]] as const)("logs in by %s with the record and the reference lists", async (cle) => {
    const { corps } = await connecter(compte[cle]);
    expect(corps.statut).toBe(true);
    expect(Object.keys(corps.data ?? {}).sort()).toEqual(
      ["fournisseur", "liste_emfs", "liste_localites", "produit_de_base", "token"].sort(),
    );
    const fournisseur = membre(corps.data, "fournisseur");
    const commandes = membre(fournisseur, "commandes");
    const statuts = Array.isArray(commandes) ? commandes.map((c) => membre(c, "statut_fournisseur")) : [];
    expect(statuts).toEqual(["EN ATTENTE", "ACCEPTER", "LIVRER", "REJETER", "LIVRER"]);
    expect(membre(fournisseur, "virement_en_attente_de_confirmation")).toEqual([
      expect.objectContaining({ confirmation_fournisseur: "en attente" }),
    ]);
  });

  it("refuses a wrong password", async () => {
    const reponse = await appeler("/api/fournisseur/connexion", {
      champs: { identifiant: compte.telephone, mot_de_passe: "faux" },
    });
    expect([reponse.statutHttp, reponse.corps.statut]).toEqual([401, false]);
  });

  it("answers a synchronisation with the record it was sent, and logs in with it afterwards", async () => {
    const j = await jeton();
    const envoye = { ...compte.fournisseur, nom_commercial: "Nouveau nom" };
    const { corps } = await synchroniser(j, envoye);
    // The record's fields sit at the top level of this answer, beside the reference lists, whereas
    // the login nests them under "fournisseur".
    expect(corps.data).toMatchObject({ nom_commercial: "Nouveau nom", produit_de_base: expect.any(Array) });
    // A second login reads the account again, which shows that the new name was stored and not
    // just echoed.
    const fournisseur = membre((await connecter()).corps.data, "fournisseur");
    expect(fournisseur).toMatchObject({ nom_commercial: "Nouveau nom" });
  });

  // Each row breaks one condition: the first has a valid list but no token, the second has a token
  // but a text that fails JSON parsing.
  it.each([
    ["without the supplier's token", undefined, "[]", 401],
    ["with an unreadable marker list", "jeton", "pas une liste", 422],
  ])("refuses a synchronisation %s", async (_cas, avecJeton, marqueurs, statut) => {
    const j = avecJeton ? await jeton() : undefined;
    const reponse = await appeler("/api/fournisseur/synchroniser-informations", {
      ...(j ? { jeton: j } : {}),
      champs: { le_fournisseur: "{}", liste_element_a_supprimer: marqueurs },
    });
    expect(reponse.statutHttp).toBe(statut);
  });

  it("deletes the supplier's account: the login is refused after", async () => {
    const j = await jeton();
    expect((await appeler("/api/supprimer-mon-compte", { jeton: j })).corps.statut).toBe(true);
    expect((await connecter()).statutHttp).toBe(401);
    // The old token gets 401 too: with the account gone from the list, there is nothing left to
    // remove.
    expect((await appeler("/api/supprimer-mon-compte", { jeton: j })).statutHttp).toBe(401);
  });
});
