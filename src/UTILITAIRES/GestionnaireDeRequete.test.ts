// @vitest-environment node
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it, vi } from "vitest";
import { appareil } from "../PLATEFORME/Appareil";
import { installerSourceConnectivite, type TypeConnexion } from "../PLATEFORME/Connectivite";
import { installerConnectiviteMemoire } from "../PLATEFORME/ConnectiviteMemoire";
import { journal } from "../PLATEFORME/journal";
import { stockage } from "../PLATEFORME/Stockage";
import { traduction } from "../PLATEFORME/Traduction";
import { bancPasserelle, type Resume } from "../../essais/bancs/bancPasserelle";
import { fichierDepuisChemin } from "./FormulaireMultipart";
import { GestionnaireDeRequete, type OptionsRequete } from "./GestionnaireDeRequete";
import { adresseFermee, type ReponseScriptee } from "../../essais/serveurs/serveurScripte";

const banc = bancPasserelle();
const { post, get, overlays, resume } = banc;
const version = () => appareil.versionApp;

describe("address of every request", () => {
  // The address gets app_version and langue, joined with & when the path already has a query, as
  // in the second row. The language falls back to fr when none is stored or when the stored value
  // is not a text, such as the number 1.
  it.each<[string, string | number | undefined, string]>([
    ["/api/connexion", undefined, "/api/connexion?app_version=V&langue=fr"],
    ["/api/liste-commande?status=en_attente", "en", "/api/liste-commande?status=en_attente&app_version=V&langue=en"],
    ["/api/connexion", "fr", "/api/connexion?app_version=V&langue=fr"],
    ["/api/connexion", "en", "/api/connexion?app_version=V&langue=en"],
    ["/api/connexion", 1, "/api/connexion?app_version=V&langue=fr"],
  ])("%s with langue_choisie %j", async (chemin, langue, attendu) => {
    if (langue !== undefined) await stockage.ecrire("langue_choisie", langue);
    await get(chemin);
    await post(chemin);
    // replace changes the first V it finds; the expected addresses hold no other capital V, so the
    // version lands in its place.
    const url = attendu.replace("V", version());
    expect(banc.serveur.recues.map((r) => [r.methode, r.url])).toEqual([
      ["GET", url],
      ["POST", url],
    ]);
  });

  // The interface language and the stored langue_choisie are separate: changing the first writes
  // nothing that the address reads.
  it("stays fr while the interface runs in English until a language is picked", async () => {
    await traduction.changerLangue("en");
    try {
      await get("/api/g");
      expect(banc.serveur.recues[0]?.url).toBe(`/api/g?app_version=${version()}&langue=fr`);
    } finally {
      // The translation object is shared by the tests of this module, so French is put back even
      // when the expectation fails.
      await traduction.changerLangue("fr");
    }
  });

  it("logs only the two lines, never a token, a form field or a body", async () => {
    await stockage.ecrire("token", "jeton-secret");
    const erreurs = vi.spyOn(journal, "erreur");
    banc.serveur.repondre = () => ({ statut: 200, corps: '{"statut":true,"message":"corps-de-reponse"}' });
    await post("/api/p", { with_token: true });
    await get("/api/g", { with_token: true });
    // The cast works because journal.debug is already a mock at this point; the error log gets its
    // own spy above.
    const lignes = vi.mocked(journal.debug).mock.calls;
    // Equality on the whole list makes any further line fail, whatever it holds. The space that
    // ends the GET line is part of the expected text.
    expect(lignes).toEqual([
      [`post-envoyer | ${banc.serveur.base}/api/p?app_version=${version()}&langue=fr`],
      [`GET-request-result | ${banc.serveur.base}/api/g?app_version=${version()}&langue=fr `],
    ]);
    expect(erreurs).not.toHaveBeenCalled();
  });
});

describe("bearer rule", () => {
  // Each row gives the options, the stored token and the expected header. with_token decides
  // first, then token_speciale, then the stored token. Null differs from leaving token_speciale
  // out: it suppresses the header instead of falling back to the stored token.
  it.each<[string, OptionsRequete, string | undefined, string | undefined]>([
    ["with_token false ignores token_speciale", { token_speciale: "pls" }, "tok", undefined],
    ["with_token true uses the stored token", { with_token: true }, "tok", "Bearer tok"],
    ["token_speciale wins over the stored token", { with_token: true, token_speciale: "pls" }, "tok", "Bearer pls"],
    ["null token_speciale sends no header", { with_token: true, token_speciale: null }, "tok", undefined],
    ["no token stored at all sends no header", { with_token: true }, undefined, undefined],
  ])("%s", async (_cas, options, stocke, attendu) => {
    if (stocke !== undefined) await stockage.ecrire("token", stocke);
    await post("/api/p", options);
    await get("/api/g", options);
    // Node lowercases the names of received headers, and a header that was not sent reads as
    // undefined. The two values are the POST and the GET, which must follow the same rule.
    expect(banc.serveur.recues.map((r) => r.entetes.authorization)).toEqual([attendu, attendu]);
  });

  it("POST sends the form as multipart with the boundary of fetch; GET sends only Accept", async () => {
    await post("/api/p");
    await get("/api/g");
    const [envoi, lecture] = banc.serveur.recues;
    expect(envoi?.entetes.accept).toBe("application/json");
    // The boundary shows that fetch wrote this header itself; one set by hand would lack it, and
    // the server could not split the parts.
    expect(envoi?.entetes["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart an empty line separates a part's headers from its value, hence the two line
    // breaks before the number.
    expect(envoi?.corps).toContain('name="telephone"\r\n\r\n770000000');
    expect(lecture?.entetes.accept).toBe("application/json");
    expect(lecture?.entetes["content-type"]).toBeUndefined();
  });
});

describe("post_request", () => {
  // Unlike a GET, a POST reads the body of a 401 or a 422 as the server's record, so the server's
  // own message reaches the caller. Data missing from the record becomes an empty list.
  it.each<[string, ReponseScriptee, Resume]>([
    [
      "200",
      { statut: 200, corps: '{"statut":true,"message":"ok","data":{"id":1}}' },
      { statut: true, message: "ok", details: undefined, data: { id: 1 } },
    ],
    [
      "401 with a JSON body",
      { statut: 401, corps: '{"statut":false,"message":"Non autorisé"}' },
      { statut: false, message: "Non autorisé", details: undefined, data: [] },
    ],
    [
      "422 with a JSON body",
      { statut: 422, corps: '{"statut":false,"message":"Champs invalides","details":"nom"}' },
      { statut: false, message: "Champs invalides", details: "nom", data: [] },
    ],
  ])("an answer %s is read as the server's record; no dialog, nothing cleared", async (_cas, reponse, attendu) => {
    // With the token stored and sent, the 401 row answers a request that carried a bearer, and
    // still the token must stay.
    await stockage.ecrire("token", "tok");
    banc.serveur.repondre = () => reponse;
    expect(resume(await post("/api/p", { with_token: true }))).toEqual(attendu);
    expect(overlays()).toEqual([]);
    expect(stockage.lire("token")).toBe("tok");
    expect(banc.accueils).toEqual([]);
  });

  it("follows a redirection to the answer", async () => {
    // A 307 has the client repeat the same method and body at the new address, so the form reaches
    // the second path as a POST.
    banc.serveur.repondre = (url) =>
      url.startsWith("/api/ancien")
        ? { statut: 307, entetes: { location: "/api/nouveau" } }
        : { statut: 200, corps: '{"statut":true,"message":"suivi"}' };
    expect((await post("/api/ancien")).message).toBe("suivi");
  });

  // The rows fail at different points: the last but one is not JSON at all, while the others parse
  // and then have the wrong shape, a list, a missing statut or a number as message.
  it.each<[string, string]>([
    ["a list", "[1,2]"],
    ["no statut", '{"message":"x"}'],
    ["not JSON", "<html>erreur</html>"],
    ["a key of the wrong kind", '{"statut":true,"message":3}'],
  ])("a body that is not a response record (%s) gives an Erreur failure", async (_cas, corps) => {
    banc.serveur.repondre = () => ({ statut: 200, corps });
    const reponse = await post("/api/p");
    expect(reponse.statut).toBe(false);
    // The dot after the prefix asks for at least one character of explanation, so a bare "Erreur :
    // " would not pass.
    expect(reponse.message).toMatch(/^Erreur : ./);
    expect(reponse.details).toBeUndefined();
    // Undefined here, where a record without data gives an empty list: the two cases stay
    // distinguishable.
    expect(reponse.data).toBeUndefined();
  });

  it("500 shows the server-error dialog with status and address, never a header or a form field", async () => {
    await stockage.ecrire("token", "jeton-secret");
    // The body is longer than the dialog shows, so that the cut can be measured below.
    banc.serveur.repondre = () => ({ statut: 500, corps: `{"trace":"${"x".repeat(600)}"}` });
    const reponse = await post("/api/p?id_cycle=42", { with_token: true });
    expect(resume(reponse)).toEqual({
      statut: false,
      message: "HTTP 500 Internal Server Error",
      details: undefined,
      data: undefined,
    });
    const [dialogue] = overlays();
    expect(dialogue?.type).toBe("dialogue");
    // The tests run in Node without a document, so the dialog is rendered to a string; the
    // function it receives does nothing.
    const texte = renderToStaticMarkup(
      createElement(
        "div",
        null,
        dialogue?.rendu(() => {}),
      ),
    );
    expect(texte).toContain("500 Internal Server Error");
    // The markup escapes & as &amp;. The caller's own id_cycle is left out of the address while
    // the two added parameters stay, since a query can carry a record's identifier.
    expect(texte).toContain(`${banc.serveur.base}/api/p?app_version=${version()}&amp;langue=fr`);
    expect(texte).not.toContain("id_cycle");
    // The dialog keeps the first 500 characters of the body: the opening {"trace":" takes 10,
    // which leaves 490 of the 600 x. The next line fails if one more gets through.
    expect(texte).toContain(`{&quot;trace&quot;:&quot;${"x".repeat(490)}`);
    expect(texte).not.toContain("x".repeat(491));
    // Covers the stored token, the bearer scheme and the name and value of a form field, none of
    // which may reach the screen.
    for (const cache of ["jeton-secret", "Bearer", "770000000", "secret-du-form", "telephone"]) {
      expect(texte).not.toContain(cache);
    }
  });

  it("no answer gives the connection message with the error's text in details", async () => {
    const reponse = await GestionnaireDeRequete.post_request(await adresseFermee(), { a: "1" });
    expect(reponse.statut).toBe(false);
    expect(reponse.message).toBe("Verifiez votre connexion internet");
    expect(reponse.details).toMatch(/./);
    expect(reponse.data).toBeUndefined();
  });

  // A cut after the headers is treated like one before them: the status already received is not
  // used, and the caller gets the connection message.
  it.each<["couper" | "couper-corps"]>([["couper"], ["couper-corps"]])(
    "a connection cut (%s) is no answer, with the error's text in details",
    async (coupure) => {
      banc.serveur.repondre = () => coupure;
      const reponse = await post("/api/p");
      expect(reponse.message).toBe("Verifiez votre connexion internet");
      expect(reponse.details).toMatch(/./);
      expect(reponse.data).toBeUndefined();
    },
  );

  // The form is built before anything goes out, so the unreadable file stops the request. The
  // message begins with "Erreur", not with the connection text, because the network is not the
  // cause.
  it("a form whose file cannot be read gives a failure and sends nothing", async () => {
    const reponse = await GestionnaireDeRequete.post_request(`${banc.serveur.base}/api/p`, {
      photo_recto: fichierDepuisChemin("/nulle/part/photo_recto_1.png"),
    });
    expect(reponse.statut).toBe(false);
    expect(reponse.message).toMatch(/^Erreur : ./);
    expect(banc.serveur.recues).toEqual([]);
  });
});

describe("isConnected", () => {
  // A type that is not known counts as offline, as none does.
  it.each<[TypeConnexion, boolean]>([
    ["wifi", true],
    ["cellular", true],
    ["none", false],
    ["unknown", false],
  ])("%s gives %s, without a request", async (type, attendu) => {
    installerConnectiviteMemoire(type);
    expect(await GestionnaireDeRequete.isConnected()).toBe(attendu);
    // The answer comes from the platform's connection type; the server sees no trial request.
    expect(banc.serveur.recues).toEqual([]);
  });

  it("a platform that cannot tell gives false", async () => {
    installerSourceConnectivite({
      // The rejection must be turned into false, so that callers can await the check without
      // handling an error.
      typeActuel: () => Promise.reject(new Error("plugin absent")),
      ecouter: () => () => {},
    });
    expect(await GestionnaireDeRequete.isConnected()).toBe(false);
  });
});
