// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { navigation } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { bancPasserelle, type Resume } from "../../essais/bancs/bancPasserelle";
import { GestionnaireDeRequete, type OptionsRequete } from "./GestionnaireDeRequete";
import { adresseFermee, type ReponseScriptee } from "../../essais/serveurs/serveurScripte";

const banc = bancPasserelle();
const { get, resume } = banc;

describe("get_request", () => {
  // A GET answered 404 gets its message from the status line, and the body's "absent" is dropped.
  // In a 200 record a missing message becomes an empty text and missing data an empty list, but a
  // missing statut makes the whole answer a failure.
  it.each<[string, ReponseScriptee, Resume]>([
    [
      "200",
      { statut: 200, corps: '{"statut":true,"message":"ok","data":"1.2.0"}' },
      { statut: true, message: "ok", details: undefined, data: "1.2.0" },
    ],
    [
      "200 with statut alone",
      { statut: 200, corps: '{"statut":true}' },
      { statut: true, message: "", details: undefined, data: [] },
    ],
    [
      "404",
      { statut: 404, corps: '{"statut":false,"message":"absent"}' },
      { statut: false, message: "une erreur est survenue : HTTP 404 Not Found", details: undefined, data: undefined },
    ],
    [
      "200 without statut",
      { statut: 200, corps: '{"message":"x"}' },
      { statut: false, message: "Erreur : ModelResponse.statut: booléen attendu", details: undefined, data: undefined },
    ],
  ])("%s", async (_cas, reponse, attendu) => {
    banc.serveur.repondre = () => reponse;
    expect(resume(await get("/api/g"))).toEqual(attendu);
  });

  it("no answer gives the connection message without details", async () => {
    const reponse = await GestionnaireDeRequete.get_request(await adresseFermee());
    expect(resume(reponse)).toEqual({
      statut: false,
      message: "Verifiez votre connexion internet",
      details: undefined,
      data: undefined,
    });
  });

  // Data entered on the device and waiting to be sent, with the owner entries stored beside some
  // of it; a logout must leave both in place.
  const boitesDEnvoi = {
    beneficiaire_inscription_data: '{"photo_recto":"/docs/photo_recto_1.png"}',
    beneficiaire_multi_inscription_data: "[]",
    update_profile: '{"nom":"A"}',
    update_profile_proprietaire: "7",
    info_bancaire_beneficiaire: "{}",
    info_bancaire_beneficiaire_proprietaire: "7",
    nouvelle_demande_beneficiaire: "{}",
    nouvelle_demande_beneficiaire_proprietaire: "7",
    commande_beneficiaire: "{}",
    commande_beneficiaire_proprietaire: "7",
    liste_founisseur_a_inscrire_en_json: "[]",
  };
  // What the logout removes. It includes the chosen language and the region list, and
  // mon_profil_proprietaire goes too although its ending matches owner entries that are kept.
  const session = {
    token: "tok",
    token_pls: "pls",
    token_ugp: "ugp",
    utilisateur: '{"id":7}',
    mon_profil: "{}",
    mon_profil_proprietaire: "7",
    langue_choisie: "en",
    region_list: "[]",
  };

  it("401 to a request with a bearer clears all but the outboxes, seen by the very next read", async () => {
    // Both groups start on the device, so the test can follow each key in the store's view and in
    // the device's storage.
    const double = installerStockageMemoire({ valeurs: { ...boitesDEnvoi, ...session } });
    banc.serveur.repondre = () => ({ statut: 401, corps: '{"statut":false,"message":"Unauthenticated"}' });
    const reponse = await get("/api/g", { with_token: true, token_speciale: "pls" });
    expect(resume(reponse)).toEqual({
      statut: false,
      message: "Deconnectez puis reconnectez vous",
      details: undefined,
      data: undefined,
    });
    // Read straight after the answer, with no wait: the store's own view must already be cleared
    // when the request returns, or the next screen could still find the old token. Comparing the
    // whole record also catches a key that should have gone.
    expect(Object.fromEntries(stockage.cles().map((cle) => [cle, stockage.lire(cle)]))).toEqual(boitesDEnvoi);
    // The stack is left with the home page alone, so no page of the ended session remains to go
    // back to.
    expect(navigation.entrees.map((e) => (e.genre === "page" ? e.route : e.type))).toEqual(["/page_acceuil"]);
    expect(banc.accueils).toEqual([undefined]);
    // The device's storage may catch up later than the view read above, so its removals are polled
    // for.
    await vi.waitFor(() => {
      for (const cle of Object.keys(session)) expect(double.valeurAppareil(cle)).toBeUndefined();
    });
    for (const [cle, valeur] of Object.entries(boitesDEnvoi)) expect(double.valeurAppareil(cle)).toBe(valeur);
  });

  // What counts is whether a bearer was sent, not whether a token is stored. Both rows send none,
  // so the 401 says nothing about the session.
  it.each<[string, OptionsRequete]>([
    ["without with_token", {}],
    ["with a null token_speciale", { with_token: true, token_speciale: null }],
  ])("401 to a request sent %s returns the failure and logs nobody out", async (_cas, options) => {
    // A token is stored on purpose: it must survive the 401 below.
    installerStockageMemoire({ valeurs: session });
    banc.serveur.repondre = () => ({ statut: 401, corps: "{}" });
    expect((await get("/api/g", options)).message).toBe("Deconnectez puis reconnectez vous");
    expect(stockage.lire("token")).toBe("tok");
    expect(banc.accueils).toEqual([]);
  });
});
