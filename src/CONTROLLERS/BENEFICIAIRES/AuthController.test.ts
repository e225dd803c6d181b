// @vitest-environment node
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import pls from "../../MODELS/fixtures/pls.json";
import { stockage } from "../../PLATEFORME/Stockage";
import { COMPTE, COMPTE_NON_VALIDE, bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * One bench is awaited at module level and serves the whole file, and the controller class is
 * taken from it instead of being imported. Several cases expect an empty store or the landing page
 * at their start, so they count on state being reset between cases.
 */
const e = await bancControleurs();
const { AuthController } = e;

/**
 * The keys a logout has to remove. The logout test lists the other stored keys, which must survive
 * it.
 */
const SESSION = ["token", "nom_utilisateur", "utilisateur", "data"];

/**
 * Derived from the signature of `login`, so the tables below stop type-checking when its
 * parameters change.
 */
type ArgumentsLogin = Parameters<InstanceType<typeof AuthController>["login"]>;

describe("login", () => {
  // A missing e-mail or password may be null or undefined. The expected fields are compared as a
  // whole, so an e-mail field sent empty along with a telephone login would fail the row.
  it.each<[string, ArgumentsLogin, Record<string, string[]>]>([
    ["e-mail", [COMPTE.email, COMPTE.password], { email: [COMPTE.email], password: [COMPTE.password] }],
    [
      "telephone",
      [null, COMPTE.password, { telephone: "690000201" }],
      { telephone: ["690000201"], password: [COMPTE.password] },
    ],
    ["identifier", [undefined, undefined, { identifiant: COMPTE.identifiant }], { identifiant: [COMPTE.identifiant] }],
  ])("by %s sends its own fields without a token and stores the session", async (_cas, args, champs) => {
    const auth = new AuthController();

    await auth.login(...args);

    // Splitting off the first request and expecting no others proves that one login makes exactly
    // one post.
    const [requete, ...autres] = await e.requetes("/api/login");
    expect(autres).toEqual([]);
    expect(requete?.champs).toEqual(champs);
    expect(requete?.entetes["authorization"]).toBeUndefined();
    const token = stockage.lireTexte("token");
    expect(token).toMatch(/^beneficiaire-/);
    // The token belongs in protected memory. Finding it among the plain preferences as well would
    // be a failure, even though reading it back would still work.
    expect(e.memoire.protege.has("token")).toBe(true);
    expect(e.memoire.preferences.has("token")).toBe(false);
    expect(
      Object.fromEntries(
        ["user_type", "nom_utilisateur", "statut_producteur", "validerParPls"].map((c) => [c, stockage.lire(c)]),
      ),
    ).toEqual({
      user_type: "beneficiaire",
      nom_utilisateur: "Awa Ndiaye",
      statut_producteur: "valider",
      validerParPls: "OUI",
    });
    // Two records with separate ids are stored: `data` holds the profile (201) and `utilisateur`
    // the account (401). A missing key becomes an empty text, on which JSON.parse throws, so
    // absence fails the test too.
    expect(JSON.parse(stockage.lireTexte("data") ?? "")).toMatchObject({ id: 201, unique_id: "BEN-0201" });
    expect(JSON.parse(stockage.lireTexte("utilisateur") ?? "")).toMatchObject({ id: 401, name: "Awa Ndiaye" });
    expect(e.destinationAuSommet()).toBe("Home");
    expect(auth.isLoading).toBe(false);
  });

  // The first two rows log in with the same identifier and differ only in the stored `token_pls`:
  // without it the second enrolment step opens, with it the home page. Logins with a password go
  // home even without that token.
  it.each<[string, ArgumentsLogin, Record<string, string>, "home" | "etape2"]>([
    [
      "identifier, no agent on the device",
      [undefined, undefined, { identifiant: COMPTE_NON_VALIDE.identifiant }],
      {},
      "etape2",
    ],
    [
      "identifier on an agent's device",
      [undefined, undefined, { identifiant: COMPTE_NON_VALIDE.identifiant }],
      { token_pls: "pls-1" },
      "home",
    ],
    ["e-mail", [COMPTE_NON_VALIDE.email, COMPTE_NON_VALIDE.password], {}, "home"],
    ["telephone", [undefined, COMPTE_NON_VALIDE.password, { telephone: COMPTE_NON_VALIDE.telephone }], {}, "home"],
  ])("of a producer not validated by an agent, by %s, opens %s", async (_cas, args, stocke, page) => {
    // Seeded before the login, because what is already on the device decides which page opens.
    e.semer(stocke);

    await new AuthController().login(...args);

    expect(stockage.lire("validerParPls")).toBe("NON");
    expect(e.destinationAuSommet()).toBe(page === "home" ? "Home" : "PageInscriptionEtape2Beneficiaire");
  });

  it("refused: the message in a red toast and the modal, nothing stored, the page stays", async () => {
    const auth = new AuthController();

    await auth.login(COMPTE.email, "faux");

    // Comparing whole lists also rules out a second toast or a second modal for the same refusal.
    expect(e.toasts()).toEqual([{ genre: "refus", message: "Identifiants incorrects" }]);
    expect(e.modales).toEqual(["Identifiants incorrects"]);
    expect(stockage.cles()).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
    expect(auth.isLoading).toBe(false);
  });

  // Each row breaks the answer in a different place: the profile is missing, the token is a
  // number, or `data` is null. The status says accepted every time, so only the check of the
  // content can stop the login.
  it.each([
    ["no profile", { token: "t", user: { id: 1 } }],
    ["a token that is not a text", { token: 12, user: { id: 1 }, profile: {} }],
    ["no data at all", null],
  ])("accepted with %s: shown as an unreadable answer, nothing stored", async (_cas, data) => {
    await e.scripter({
      methode: "POST",
      chemin: "/api/login",
      statut: 200,
      corps: { statut: true, message: "", data },
    });
    const auth = new AuthController();

    await auth.login(COMPTE.email, COMPTE.password);

    // Only the prefix is fixed, since the rest of the message depends on which part could not be
    // read.
    expect(e.toasts()).toEqual([{ genre: "refus", message: expect.stringMatching(/^Erreur : /) }]);
    // The row with a numeric token does carry a user and a profile; an empty store shows that no
    // part of a session is written before the whole answer has been read.
    expect(stockage.cles()).toEqual([]);
    expect(auth.isLoading).toBe(false);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });

  it('stores "null" for members the answer leaves out', async () => {
    // Two members are dropped from the profile and the user below has no name, which accounts for
    // the three "null" texts expected at the end.
    const { statut: _statut, valider_par_pls: _valider, ...profile } = beneficiaire;
    const data = { token: "jeton", user: { id: 401 }, profile };
    await e.scripter({ methode: "POST", chemin: "/api/login", statut: 200, corps: { statut: true, data } });

    await new AuthController().login(COMPTE.email, COMPTE.password);

    expect(["nom_utilisateur", "statut_producteur", "validerParPls"].map((c) => stockage.lire(c))).toEqual([
      "null",
      "null",
      "null",
    ]);
  });
});

describe("logout", () => {
  it("removes only the four session keys and opens the landing page", async () => {
    // A real login comes first, so that the session keys exist and their absence afterwards is the
    // work of the logout.
    await e.connecter();
    const gardees = {
      user_type: "beneficiaire",
      statut_producteur: "valider",
      validerParPls: "OUI",
      beneficiaire_inscription_data: "{}",
      update_profile: "{}",
      update_profile_proprietaire: "401",
      mon_profil: "{}",
      region_list: "[]",
      token_pls: "pls-1",
    };
    for (const [cle, valeur] of Object.entries(gardees)) await stockage.ecrire(cle, valeur);

    await AuthController.logout();

    // Each key is looked up through the storage and on the device itself, so a removal that
    // reached only one of the two would fail.
    for (const cle of SESSION) {
      expect(stockage.lire(cle)).toBeUndefined();
      expect(e.memoire.valeurAppareil(cle)).toBeUndefined();
    }
    expect(Object.fromEntries(Object.keys(gardees).map((c) => [c, stockage.lire(c)]))).toEqual(gardees);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });
});

describe("session reads", () => {
  it("give the stored texts, or null when absent", async () => {
    // Absence has to come out as null; toEqual would not accept undefined in a list in its place.
    expect([await AuthController.getToken(), await AuthController.getUser(), await AuthController.getData()]).toEqual([
      null,
      null,
      null,
    ]);
    e.semer({ token: "t", utilisateur: '{"id":1}', data: '{"id":2}' });
    expect([await AuthController.getToken(), await AuthController.getUser(), await AuthController.getData()]).toEqual([
      "t",
      '{"id":1}',
      '{"id":2}',
    ]);
  });
});

describe("agent check", () => {
  // Token and record are judged separately: the token alone decides `isPls`, the record alone
  // decides `pls`. An agent may therefore be recognised while the record stays empty, as in the
  // last two rows, where an id given as the text "51" makes the record unusable.
  it.each([
    ["nothing stored", {}, false, null],
    ["the agent's token and record", { token_pls: "p", pls_json: JSON.stringify(pls) }, true, 51],
    ["a record without a token", { pls_json: JSON.stringify(pls) }, false, 51],
    ["a token and an unreadable record", { token_pls: "p", pls_json: "{pas du json" }, true, null],
    ["a record of the wrong kinds", { token_pls: "p", pls_json: '{"id":"51"}' }, true, null],
  ])("with %s", async (_cas, valeurs, isPls, idPls) => {
    e.semer(valeurs);
    const auth = new AuthController();
    // Kept to compare identity later: without a usable record the controller must hold on to the
    // same object, not swap in another empty one.
    const avant = auth.pls;

    await auth.check_lutilisateur_est_un_pls();

    expect(auth.isPls).toBe(isPls);
    expect(auth.pls.id).toBe(idPls);
    if (idPls === null) expect(auth.pls).toBe(avant);
  });
});
