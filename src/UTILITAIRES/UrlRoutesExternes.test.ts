/*
 * Checks the addresses built by the five route catalogues against a written list of paths, with a
 * made-up base so that no server or setting is involved. Further cases cover the methods that take
 * an argument: what they encode, and what they leave as it is. The last two tests turn to the
 * exported objects, which share one base address taken from the build setting. That base is kept
 * after its first read, so the final test loads fresh copies of the modules before it changes the
 * setting.
 */
import { catalogueUrlRoutesExternes, UrlRoutesExternes, url_de_base_api } from "./UrlRoutesExternes";
import { catalogueUrlRoutesExternesBeneficiaire, UrlRoutesExternesBeneficiaire } from "./UrlRoutesExternesBeneficiaire";
import { catalogueUrlRoutesExternesFournisseur } from "./UrlRoutesExternesFournisseur";
import { catalogueUrlRoutesExternesPls } from "./UrlRoutesExternesPls";
import { catalogueUrlRoutesExternesUgp } from "./UrlRoutesExternesUgp";

/**
 * No trailing slash, as the catalogues add their own slash before each path.
 */
const BASE = "https://serveur.exemple";

/** Every static text of the five classes, by "Class.entry". */
function catalogue(base: string): Record<string, string> {
  // The catalogues are built here from the given base instead of using the exported objects, so
  // the shared base stays unread and two bases can be compared within one test.
  const classes = {
    UrlRoutesExternes: catalogueUrlRoutesExternes(() => base),
    UrlRoutesExternesBeneficiaire: catalogueUrlRoutesExternesBeneficiaire(() => base),
    UrlRoutesExternesFournisseur: catalogueUrlRoutesExternesFournisseur(() => base),
    UrlRoutesExternesPls: catalogueUrlRoutesExternesPls(() => base),
    UrlRoutesExternesUgp: catalogueUrlRoutesExternesUgp(() => base),
  };
  const entrees: Record<string, string> = {};
  for (const [nomClasse, classe] of Object.entries(classes)) {
    // Object.entries calls each getter, so `valeur` is already the finished address here.
    for (const [nom, valeur] of Object.entries(classe)) {
      // Skips methods such as `url_photo`, which need an argument and have their own tests below.
      // The class name in the key is needed because entries repeat between classes: `connexion`
      // exists in four of them and would otherwise overwrite itself.
      if (typeof valeur === "string") entrees[`${nomClasse}.${nom}`] = valeur;
    }
  }
  return entrees;
}

/**
 * Paths are written out in full instead of being derived from the prefixes, so a changed prefix
 * shows up as a failure. An address added to a catalogue, renamed or removed must be changed here
 * too, under its "Class.entry" key.
 */
const CHEMINS_ATTENDUS: Record<string, string> = {
  "UrlRoutesExternes.url_de_base": "",
  "UrlRoutesExternes.url_privacy": "/privacy",
  "UrlRoutesExternes.url_facture_api": "/facture-api",
  "UrlRoutesExternes.url_get_last_app_version": "/api/get_last_app_version",
  "UrlRoutesExternes.demander_changement_de_cycle": "/api/demander_changement_de_cycle",
  "UrlRoutesExternes.url_supprimer_mon_compte": "/api/supprimer-mon-compte",
  "UrlRoutesExternes.url_liste_emf": "/api/liste-emfs",
  "UrlRoutesExternes.url_liste_localite": "/api/liste-localites",
  "UrlRoutesExternes.url_reset_mdp_facilement": "/api/reset-mdp-facilement",
  "UrlRoutesExternes.liste_autre_speculations": "/api/liste-autre-speculation",
  "UrlRoutesExternes.url_localite": "/api/localite",
  "UrlRoutesExternes.url_telechargement_application":
    "#stayconnect?app_version=version_en_ligne&telecharger_application=oui",
  "UrlRoutesExternesBeneficiaire.auth_url_de_base_api_beneficiaire": "/api",
  "UrlRoutesExternesBeneficiaire.url_de_base_api_beneficiaire": "/api/beneficiaire",
  "UrlRoutesExternesBeneficiaire.connexion": "/api/login",
  "UrlRoutesExternesBeneficiaire.inscription": "/api/enrolement-beneficiaire",
  "UrlRoutesExternesBeneficiaire.inscription_update": "/api/maj-enrolement-beneficiaire",
  "UrlRoutesExternesBeneficiaire.enregistrer_commande": "/api/beneficiaire/enregistrer-commande",
  "UrlRoutesExternesBeneficiaire.demande_de_subvention": "/api/beneficiaire/demande-de-subvention",
  "UrlRoutesExternesBeneficiaire.ajouter_info_bancaire": "/api/beneficiaire/ajouter-info-bancaire",
  "UrlRoutesExternesBeneficiaire.editer_profil": "/api/beneficiaire/editer-profil",
  "UrlRoutesExternesBeneficiaire.editer_mot_de_passe": "/api/beneficiaire/editer-mot-de-passe",
  "UrlRoutesExternesBeneficiaire.confirmer_commande": "/api/beneficiaire/confirmer-livraison",
  "UrlRoutesExternesBeneficiaire.annuler_commande": "/api/beneficiaire/annuler-commande",
  "UrlRoutesExternesBeneficiaire.liste_fournisseur_zone": "/api/beneficiaire/liste-fournisseur-zone",
  "UrlRoutesExternesBeneficiaire.solde": "/api/beneficiaire/solde",
  "UrlRoutesExternesBeneficiaire.liste_commande": "/api/beneficiaire/liste-commande",
  "UrlRoutesExternesBeneficiaire.liste_demande_de_subvention": "/api/beneficiaire/liste-etapes-subvention",
  "UrlRoutesExternesBeneficiaire.demande_apport_initial": "/api/beneficiaire/apport-initial",
  "UrlRoutesExternesBeneficiaire.historique_transaction": "/api/beneficiaire/liste-transaction",
  "UrlRoutesExternesBeneficiaire.mon_profil": "/api/beneficiaire/mon-profil",
  "UrlRoutesExternesBeneficiaire.mon_identite": "/api/beneficiaire/mon-identite",
  "UrlRoutesExternesFournisseur.url_de_base_api_fournisseur": "/api/fournisseur",
  "UrlRoutesExternesFournisseur.connexion": "/api/fournisseur/connexion",
  "UrlRoutesExternesFournisseur.inscription": "/api/fournisseur/enrollement",
  "UrlRoutesExternesFournisseur.envoyer_donner_au_serveur": "/api/fournisseur/synchroniser-informations",
  "UrlRoutesExternesPls.url_de_base_api_pls": "/api/pls",
  "UrlRoutesExternesPls.connexion": "/api/pls/connexion",
  "UrlRoutesExternesPls.infos": "/api/pls/infos-pls",
  "UrlRoutesExternesPls.synchronisation_generales": "/api/pls/synchronisation-generales",
  "UrlRoutesExternesPls.get_beneficiaire": "/api/pls/get-beneficiaire",
  "UrlRoutesExternesPls.get_beneficiaire_non_valide": "/api/pls/get-beneficiaire-non-valide",
  "UrlRoutesExternesPls.identite_decodee": "/api/pls/identite_decodee",
  "UrlRoutesExternesPls.marquer_beneficiaire_comme_valider": "/api/pls/marquer_beneficiaire_comme_valider",
  "UrlRoutesExternesUgp.url_de_base_api_ugp": "/api/ugp",
  "UrlRoutesExternesUgp.connexion": "/api/ugp/connexion",
  "UrlRoutesExternesUgp.stats": "/api/ugp/stats",
};

describe("address catalogue", () => {
  it("gives every address as the base followed by its path", () => {
    const attendu = Object.fromEntries(Object.entries(CHEMINS_ATTENDUS).map(([nom, chemin]) => [nom, BASE + chemin]));
    // Compares whole objects, so an entry present on one side only fails as well as a wrong
    // address.
    expect(catalogue(BASE)).toEqual(attendu);
  });

  it("holds no double slash after the host", () => {
    for (const adresse of Object.values(catalogue(BASE))) {
      // The first 8 characters are cut off because the scheme has a double slash of its own.
      expect(adresse.slice("https://".length)).not.toContain("//");
    }
  });

  // An entry that held a fixed host, or kept the base of an earlier catalogue, would fail here.
  it("changes every entry, photo and outside address with the base", () => {
    const autreBase = "http://127.0.0.1:9999";
    const autre = catalogue(autreBase);
    for (const [nom, adresse] of Object.entries(catalogue(BASE))) {
      // Swaps the base by length: the 23 characters of BASE are dropped and the rest, such as
      // "/api/login", must follow the other base unchanged.
      expect(autre[nom]).toBe(autreBase + adresse.slice(BASE.length));
    }
    // `catalogue` leaves the methods out, so the photo and delivery note addresses are checked
    // separately.
    const general = catalogueUrlRoutesExternes(() => autreBase);
    expect(general.url_photo("photos/a.png")).toBe(`${autreBase}/photos/a.png`);
    expect(general.url_facture(7)).toBe(`${autreBase}/facture-api/7`);
  });

  // The second status holds characters with a meaning in a query. Unencoded, "a b&c=d" would end
  // the status at "a b" and add a parameter `c`; encoded, the space, "&" and "=" become %20, %26
  // and %3D and it stays one value.
  it.each([
    ["en_attente", "/api/beneficiaire/liste-commande?status=en_attente"],
    ["a b&c=d", "/api/beneficiaire/liste-commande?status=a%20b%26c%3Dd"],
  ])("asks the order list of status %j", (statut, chemin) => {
    expect(catalogueUrlRoutesExternesBeneficiaire(() => BASE).url_liste_commande(statut)).toBe(BASE + chemin);
  });

  // A number and a text are both accepted as id. In "../x?y" the slash becomes %2F and the
  // question mark %3F, so the id stays one path segment and cannot start a query; the dots are not
  // changed by encodeURIComponent.
  it.each([
    [12, "/facture-api/12", "/api/demander_changement_de_cycle/12"],
    ["../x?y", "/facture-api/..%2Fx%3Fy", "/api/demander_changement_de_cycle/..%2Fx%3Fy"],
  ])("appends the encoded id %j to the delivery note and the cycle change", (id, facture, cycle) => {
    const general = catalogueUrlRoutesExternes(() => BASE);
    expect(general.url_facture(id)).toBe(BASE + facture);
    expect(general.url_demander_changement_de_cycle(id)).toBe(BASE + cycle);
  });

  // Unlike an id, a photo path is not encoded: its slashes must stay separators. An empty path
  // still gets the joining slash, so the result is the base followed by "/".
  it.each([
    ["storage/photos/p.png", "/storage/photos/p.png"],
    ["", "/"],
  ])("shows the photo path %j from the base", (chemin, attendu) => {
    expect(catalogueUrlRoutesExternes(() => BASE).url_photo(chemin)).toBe(BASE + attendu);
  });

  // Uses the objects imported at the top, with the setting unstubbed. The beneficiary's login
  // address also shows that its catalogue takes its base from the general one.
  it("builds the exported classes once from the build setting", () => {
    const base = import.meta.env.VITE_URL_DE_BASE;
    expect(UrlRoutesExternes.url_de_base).toBe(base);
    expect(url_de_base_api).toBe(`${base}/api`);
    expect(UrlRoutesExternesBeneficiaire.connexion).toBe(`${base}/api/login`);
  });

  // The order matters: the modules are imported before the setting is stubbed, so a base read at
  // import would miss the first stub and fail the first expectation.
  it("reads the base address on its first use, not at import, and keeps it", async () => {
    // The modules imported at the top may already hold a base. Clearing the registry makes the
    // imports below create new ones, and both share the same new general module.
    vi.resetModules();
    const general = await import("./UrlRoutesExternes");
    const beneficiaire = await import("./UrlRoutesExternesBeneficiaire");
    try {
      vi.stubEnv("VITE_URL_DE_BASE", "http://127.0.0.1:1");
      // This first read goes through the beneficiary's object and fixes the base for the general
      // one too.
      expect(beneficiaire.UrlRoutesExternesBeneficiaire.connexion).toBe("http://127.0.0.1:1/api/login");
      vi.stubEnv("VITE_URL_DE_BASE", "http://127.0.0.1:2");
      // Still port 1 although the setting now says port 2: the kept base wins over a later change.
      expect(general.UrlRoutesExternes.url_privacy).toBe("http://127.0.0.1:1/privacy");
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed setting to
      // later tests.
      vi.unstubAllEnvs();
    }
  });
});
