// @vitest-environment node
import { createElement } from "react";
import fichePls from "../../MODELS/fixtures/pls.json";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { COMPTE, COMPTE_NON_VALIDE, bancControleurs } from "../../../essais/bancs/bancControleurs";
import { MODIFICATION_NON_ENREGISTREE } from "../signalerNonEnregistre";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { DashboardPlsController } = await import("./DashboardPlsController");

const VALIDATION = "/api/pls/marquer_beneficiaire_comme_valider";

/**
 * Types the identifier into a new controller and starts the opening. Tests that read the
 * controller's state afterwards build their own instead.
 */
function ouvrir(identifiant: string) {
  const controleur = new DashboardPlsController();
  controleur.champ_identifiant_beneficiaire.changer(identifiant);
  return controleur.get_compte_beneficiaire();
}

describe("get_compte_beneficiaire", () => {
  // The validation state decides both the stored validerParPls and the first screen: a producer
  // not yet validated goes to the second registration step, a validated one to Home.
  it.each([
    ["a producer no agent has validated", COMPTE_NON_VALIDE.identifiant, "NON", "PageInscriptionEtape2Beneficiaire"],
    ["a validated producer", COMPTE.identifiant, "OUI", "Home"],
  ])("stores %s's session beside the agent's and opens the producer's screen", async (_cas, id, valide, page) => {
    const jeton = await e.semerAgent();

    await ouvrir(id);

    // Collecting the remaining requests in autres shows that the account is asked for exactly
    // once.
    const [requete, ...autres] = await e.requetes("/api/pls/get-beneficiaire");
    expect(autres).toEqual([]);
    expect(requete?.champs).toEqual({ identifiant: [id] });
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    expect(stockage.lireTexte("token")).toMatch(/^beneficiaire-/);
    // user_type now names the producer while token_pls keeps the agent's token. The two sessions
    // share the device under separate keys, which is what lets the agent validate the producer
    // later.
    expect([stockage.lire("user_type"), stockage.lire("validerParPls"), stockage.lire("token_pls")]).toEqual([
      "beneficiaire",
      valide,
      jeton,
    ]);
    expect(JSON.parse(stockage.lireTexte("data") ?? "")).toMatchObject({ unique_id: id });
    // Opening a producer's account must leave the agent's own record untouched, character for
    // character.
    expect(stockage.lire("pls_json")).toBe(JSON.stringify(fichePls));
    expect(e.destinationAuSommet()).toBe(page);
    expect(navigation.entrees).toHaveLength(1);
  });

  it("says in red that an account the device cannot store is not opened, and stays", async () => {
    await e.semerAgent();
    // Refuses the write of one key. The token checked below is absent too, so a session is stored
    // whole or not at all.
    e.memoire.refusUnique.add("data");

    await ouvrir(COMPTE.identifiant);

    expect(e.toasts()).toEqual([{ genre: "refus", message: MODIFICATION_NON_ENREGISTREE }]);
    expect([stockage.lire("token"), stockage.lire("data")]).toEqual([undefined, undefined]);
    expect(stockage.lire("token_pls")).toBeDefined();
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });

  it("sends an identifier of blanks as typed", async () => {
    await e.semerAgent();

    // The identifier is not trimmed: two blanks count as typed and reach the server unchanged.
    await ouvrir("  ");

    expect((await e.requetes("/api/pls/get-beneficiaire"))[0]?.champs).toEqual({ identifiant: ["  "] });
  });

  it("refuses an empty identifier without sending it", async () => {
    await e.semerAgent();

    await ouvrir("");

    expect(e.modales).toEqual(["Identifiant invalide"]);
    // No path is given, so this covers requests to any address.
    expect(await e.requetes()).toEqual([]);
  });

  it("shows the server's refusal, stores nothing and stays, the loading flag cleared", async () => {
    await e.semerAgent();
    const controleur = new DashboardPlsController();
    controleur.champ_identifiant_beneficiaire.changer("BEN-9999");

    await controleur.get_compte_beneficiaire();

    expect(e.modales).toEqual(["Aucun beneficiaire ne correspond a cet identifiant"]);
    expect(stockage.lire("token")).toBeUndefined();
    expect(e.routeAuSommet()).toBe("/page_acceuil");
    expect(controleur.en_chargement).toBe(false);
    // The refused identifier stays in the field, where the agent can correct it.
    expect(controleur.champ_identifiant_beneficiaire.texte).toBe("BEN-9999");
  });

  // The answer says statut true but its data is empty. Acceptance alone is not enough: the session
  // must read before anything is stored.
  it("stores nothing from an acceptance without a session", async () => {
    await e.semerAgent();
    await e.scripter({
      methode: "POST",
      chemin: "/api/pls/get-beneficiaire",
      statut: 200,
      corps: { statut: true, data: {} },
    });

    await ouvrir(COMPTE.identifiant);

    expect(e.modales).toHaveLength(1);
    expect(e.modales[0]).toMatch(/^Erreur : /);
    expect(stockage.lire("token")).toBeUndefined();
  });

  it("never sends the producer's token when no agent token is stored", async () => {
    // Seeds a producer's token with no agent signed in. The request still leaves, but without an
    // authorization header: the agent's calls do not fall back on the other token.
    e.semer({ token: "beneficiaire-perime" });

    await ouvrir(COMPTE.identifiant);

    expect((await e.requetes("/api/pls/get-beneficiaire"))[0]?.entetes["authorization"]).toBeUndefined();
    expect(e.modales).toEqual(["Non authentifié"]);
  });
});

describe("decoderIdentite", () => {
  const DECODAGE = "/api/pls/identite_decodee";
  // Builds an accepted answer of the decoding route around the given data.
  const decode = (data: unknown) => ({ methode: "POST", chemin: DECODAGE, statut: 200, corps: { statut: true, data } });

  it("sends the scanned text as it is with the agent's token, then opens the account it names", async () => {
    const jeton = await e.semerAgent();
    await e.scripter({ ...decode({ infos: COMPTE.identifiant }), fois: 1 });
    const controleur = new DashboardPlsController();
    // The markup characters at the end would reveal any escaping on the way to the server.
    const texte = "eyJ1bmlxdWVfaWQiOiJCRU4tMDIwMSJ9 <b>&";

    expect(await controleur.decoderIdentite(texte)).toBe(true);
    // The account's opening may still be running once decoderIdentite has given true, so its
    // screen is waited for.
    await vi.waitFor(() => expect(e.destinationAuSommet()).toBe("Home"));

    const [requete] = await e.requetes(DECODAGE);
    expect(requete?.champs).toEqual({ infos: [texte] });
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    expect(controleur.informationDecryptees).toBe(COMPTE.identifiant);
    // The decoded identifier is also put in the field, and the opening sends it from there as if
    // it had been typed.
    expect(controleur.champ_identifiant_beneficiaire.texte).toBe(COMPTE.identifiant);
    expect((await e.requetes("/api/pls/get-beneficiaire"))[0]?.champs).toEqual({ identifiant: [COMPTE.identifiant] });
  });

  // Three ways to fail, each with its own message: an empty identifier gets a fixed text, a
  // refusal shows the server's words, and missing infos fails while the answer is read.
  it.each([
    ["an empty identifier", decode({ infos: "" }), "QrCode Invalide"],
    ["a refusal", { methode: "POST", chemin: DECODAGE, statut: 422, corps: { statut: false, message: "Non" } }, "Non"],
    ["an acceptance without infos", decode({}), /^Erreur : /],
  ])("on %s shows its modal, keeps the field and opens nothing", async (_cas, script, modale) => {
    await e.semerAgent();
    await e.scripter(script);
    const controleur = new DashboardPlsController();
    controleur.champ_identifiant_beneficiaire.changer("BEN-0202");

    expect(await controleur.decoderIdentite("texte")).toBe(false);

    expect(e.modales).toEqual([expect.stringMatching(modale)]);
    expect(controleur.champ_identifiant_beneficiaire.texte).toBe("BEN-0202");
    expect(controleur.en_chargement).toBe(false);
    expect(await e.requetes("/api/pls/get-beneficiaire")).toEqual([]);
  });

  it("drops an answer that comes once the scanner is left", async () => {
    await e.semerAgent();
    const retenue = e.retenirReponse(DECODAGE);
    const decodage = new DashboardPlsController().decoderIdentite("texte");
    // Waits until the request has reached the server before changing page. Otherwise the page
    // could change before anything was sent, and no late answer would be tested.
    await retenue.arrivee;
    // The page that asked is no longer in front, so the released answer gives false, without a
    // modal or an account opening.
    void navigation.pousser(() => createElement("p", null, "autre page"));
    retenue.liberer();

    expect(await decodage).toBe(false);
    expect(e.modales).toEqual([]);
    expect(await e.requetes("/api/pls/get-beneficiaire")).toEqual([]);
  });
});

describe("marquer_comme_beneficiaire_valider", () => {
  // These tests end on a page opened by its route, so the dashboard has to be registered along
  // with the home page.
  beforeEach(() => {
    navigation.definirRoutes([
      ["/page_acceuil", () => createElement("p", null, "accueil")],
      ["/page_dashbboard_pls", () => createElement("p", null, "tableau de bord")],
    ]);
  });

  it("sends the identifier with the agent's token and opens the agent's dashboard alone", async () => {
    // Both tokens are stored, so the authorization check below really tells which one is sent.
    const jeton = await e.semerAgent({ token: "beneficiaire-du-producteur" });
    const controleur = new DashboardPlsController();

    const message = await controleur.marquer_comme_beneficiaire_valider(COMPTE_NON_VALIDE.identifiant);

    expect(message).toBe("Beneficiaire valide avec succes");
    // The caller shows it, once.
    expect(e.modales).toEqual([]);
    const [requete] = await e.requetes(VALIDATION);
    expect(requete?.champs).toEqual({ unique_id_beneficiaire: [COMPTE_NON_VALIDE.identifiant] });
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    expect(e.routeAuSommet()).toBe("/page_dashbboard_pls");
    expect(navigation.entrees).toHaveLength(1);
    expect(controleur.en_chargement).toBe(false);
    // The producer's session stays stored beside the agent's.
    expect(stockage.lire("token")).toBe("beneficiaire-du-producteur");
  });

  // The method does not throw on failure. It returns the text to show, either the server's own
  // message or one starting with "Erreur : " when the body can't be read.
  it.each([
    ["refused by the server", { statut: 422, corps: { statut: false, message: "Deja valide" } }, /^Deja valide$/],
    ["answered with an unreadable body", { statut: 200, corps: "<html>" }, /^Erreur : /],
  ])("%s: shows nothing and gives the message, the page stays", async (_cas, script, attendu) => {
    await e.semerAgent();
    await e.scripter({ methode: "POST", chemin: VALIDATION, ...script });
    const controleur = new DashboardPlsController();

    const message = await controleur.marquer_comme_beneficiaire_valider("BEN-0202");

    expect(message).toMatch(attendu);
    expect(e.modales).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
    expect(navigation.entrees).toHaveLength(1);
    expect(controleur.en_chargement).toBe(false);
  });

  // Without a script the bench gives its own accepting answer. Both outcomes are tried because a
  // success would otherwise replace the whole stack.
  it.each([
    ["accepted", undefined],
    ["refused", { methode: "POST", chemin: VALIDATION, statut: 422, corps: { statut: false, message: "Non" } }],
  ])("%s: leaves the stack alone when another page came to the front meanwhile", async (_cas, script) => {
    await e.semerAgent();
    if (script) await e.scripter(script);

    // Left unawaited on purpose, so that the other page can come to the front before the answer
    // does.
    const validation = new DashboardPlsController().marquer_comme_beneficiaire_valider("BEN-0202");
    // Pushed while the request is on its way.
    void navigation.pousser(() => createElement("p", null, "autre page"));
    await validation;

    // The starting page and the pushed one are both still there. An accepted validation that
    // navigated anyway would have left the dashboard as the single entry.
    expect(navigation.entrees.map((entree) => entree.genre)).toEqual(["page", "page"]);
  });
});
