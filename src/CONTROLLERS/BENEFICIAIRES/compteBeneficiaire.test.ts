// @vitest-environment node
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import { stockage } from "../../PLATEFORME/Stockage";
import { COMPTE, bancControleurs } from "../../../essais/bancs/bancControleurs";

const e = await bancControleurs();
const { AuthController } = e;

const PROFIL = "/api/beneficiaire/mon-profil";
const IDENTITE = "/api/beneficiaire/mon-identite";

/**
 * Logs in before the test begins, because the requests below carry the session token and the kept
 * copies are bound to the user in session. The login ends on Home, which is why a page that stays
 * put is checked as "Home" further down.
 */
async function connecte() {
  const auth = new AuthController();
  await e.connecter(auth);
  return auth;
}

/**
 * The id 777 differs from the 201 that the server sends, so the id alone tells which source was
 * applied. With no parcel points, both point lists must come out empty when this copy is used.
 */
const profilAutre = { ...beneficiaire, id: 777, coordonnees_parcelles: [] };

describe("monProfil", () => {
  it("sends the session token, keeps the profile under its owner and splits the points by origin", async () => {
    const auth = await connecte();

    await auth.monProfil();

    const [requete] = await e.requetes(PROFIL);
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${stockage.lireTexte("token")}`);
    expect(auth.profil.id).toBe(201);
    // The stand-in gives the demo producer a number the app's own check accepts.
    expect(JSON.parse(stockage.lireTexte("mon_profil") ?? "")).toEqual({ ...beneficiaire, telephone: "690000201" });
    expect(stockage.lire("mon_profil_proprietaire")).toBe("401");
    // The parcel points of one profile come out as two lists of four, with no latitude in both, in
    // the order expected here.
    expect(auth.coordonneesBeneficiaire.map((p) => p.latitude)).toEqual([4.16701, 4.16705, 4.16661, 4.16657]);
    expect(auth.coordonneesPls.map((p) => p.latitude)).toEqual([4.16702, 4.16706, 4.1666, 4.16655]);
    expect(auth.isLoading).toBe(false);
  });

  it("falls back on the kept copy when the server fails, silently", async () => {
    const auth = await connecte();
    await auth.saveMonProfilToLocal(profilAutre);
    await e.scripter({ methode: "GET", chemin: PROFIL, statut: 500, corps: "panne" });

    await auth.monProfil();

    expect(auth.profil.id).toBe(777);
    expect(auth.coordonneesBeneficiaire).toEqual([]);
    // A failed load of the profile reports nothing to the user, neither by toast nor by modal,
    // even though the server answered 500.
    expect(e.toasts()).toEqual([]);
    expect(e.modales).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // Each answer has statut true, so it is the reading of the data that fails, not the request. The
  // profile is built before anything is written, which is what keeps the older copy intact.
  it.each([
    ["an id of the wrong kind", { infos: { ...beneficiaire, id: "201" } }],
    ["no infos", {}],
    ["infos that are a list", { infos: [] }],
  ])("an accepted answer with %s is neither kept nor applied: the copy serves", async (_cas, data) => {
    const auth = await connecte();
    await auth.saveMonProfilToLocal(profilAutre);
    await e.scripter({ methode: "GET", chemin: PROFIL, statut: 200, corps: { statut: true, data } });

    await auth.monProfil();

    expect(auth.profil.id).toBe(777);
    expect(JSON.parse(stockage.lireTexte("mon_profil") ?? "")).toEqual(profilAutre);
  });

  it("ignores a copy kept for another user", async () => {
    const auth = await connecte();
    // Text and owner are written separately here, since saving through the controller would bind
    // the copy to the logged-in user, 401. Owner 999 makes it someone else's.
    await stockage.ecrire("mon_profil", JSON.stringify(profilAutre));
    await stockage.ecrire("mon_profil_proprietaire", "999");
    await e.scripter({ methode: "GET", chemin: PROFIL, statut: 500 });

    await auth.monProfil();

    // With the server failing and the copy refused, nothing is applied and the profile keeps its
    // initial null id.
    expect(auth.profil.id).toBeNull();
    expect(await auth.getMonProfilToLocal()).toBeNull();
    expect(auth.isLoading).toBe(false);
  });
});

describe("monIdentite", () => {
  it("keeps the identity text exactly as it came", async () => {
    const auth = await connecte();

    await auth.monIdentite();

    expect(auth.identite).not.toBe("");
    expect(stockage.lireTexte("identite_beneficiaire")).toBe(auth.identite);
    expect(await auth.getIdentityFromLocal()).toBe(auth.identite);
  });

  // The first case fails as a request, the second is accepted but holds the number 5 where a text
  // is expected. Both must end on the kept text, and the second must not overwrite it.
  it.each([
    ["a failure", { methode: "GET", chemin: IDENTITE, statut: 500 }],
    [
      "infos that are not a text",
      { methode: "GET", chemin: IDENTITE, statut: 200, corps: { statut: true, data: { infos: 5 } } },
    ],
  ])("after %s shows the last text received, unchanged", async (_cas, script) => {
    const auth = await connecte();
    await auth.saveIdentityToLocal("QR:ancienne");
    await e.scripter(script);

    await auth.monIdentite();

    expect(auth.identite).toBe("QR:ancienne");
    expect(stockage.lireTexte("identite_beneficiaire")).toBe("QR:ancienne");
    expect(auth.isLoading).toBe(false);
  });
});

describe("changerMotDePasse", () => {
  it("sends the three fields as typed; a refusal shows the server's message and the page stays", async () => {
    const auth = await connecte();

    // The two new passwords differ on purpose: the controller does not compare them, so the
    // request still leaves and the refusal comes from the server.
    await auth.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-2");

    const [requete] = await e.requetes("/api/beneficiaire/editer-mot-de-passe");
    expect(requete?.champs).toEqual({
      old_password: [COMPTE.password],
      password: ["nouveau-1"],
      password_confirmation: ["nouveau-2"],
    });
    expect(requete?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
    expect(e.modales).toEqual(["La confirmation du mot de passe ne correspond pas"]);
    expect(e.destinationAuSommet()).toBe("Home");
    expect(auth.isLoading).toBe(false);
  });

  it("accepted: a green toast and the settings menu in place of the page", async () => {
    const auth = await connecte();

    await auth.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-1");

    expect(e.toasts()).toEqual([{ genre: "succes", message: "Mot de passe modifié avec succès" }]);
    // The settings menu is at the top only after an acceptance; the refusal above leaves the top
    // entry unchanged.
    expect(e.destinationAuSommet()).toBe("PagePortailReglage");
    expect(auth.isLoading).toBe(false);
  });
});
