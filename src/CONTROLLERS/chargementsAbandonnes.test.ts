// @vitest-environment node
import { stockage } from "../PLATEFORME/Stockage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { COMPTE, COMPTE_NON_VALIDE } from "../../essais/bancs/bancControleurs";
import { bancOperationsControleurs } from "../../essais/bancs/bancOperationsControleurs";

/**
 * Checks that a loading flag comes down even when the answer it waits for is dropped because the
 * session changed. CAS holds one row per request: its name, the path to hold back, the session to
 * open first and a function that starts it. The single test at the end takes every row through the
 * same sequence: hold the answer, start, sign out, release, then look at the flag. A new request
 * is covered by adding a row whose path is the one it really calls; otherwise the wait for its
 * arrival does not end.
 */
const { e, AuthController, DashboardPlsController, PageMotDePasseOublieState } = await bancOperationsControleurs();
/**
 * These modules are loaded after the bench, as the server addresses must be set before they are
 * evaluated.
 */
const { LocaliteController } = await import("./BENEFICIAIRES/LocaliteController");
const { ConnexionUgpController } = await import("./UGP/ConnexionUgpController");
const { DashboardUgpController } = await import("./UGP/DashboardUgpController");
const { InscriptionFournisseurController } = await import("./FOURNISSEURS/InscriptionFournisseurController");
const { PageInscriptionEtape2BeneficiaireState } =
  await import("../VIEWS/BENEFICIAIRES/PageInscriptionEtape2BeneficiaireState");

type Auth = InstanceType<typeof AuthController>;
/** The request under way, and the loading flag it raised. */
type Lancement = { readonly fin: Promise<unknown>; readonly enChargement: () => boolean };

/**
 * The account opening is called without an argument, so the identifier has to be in the field
 * beforehand.
 */
function agentSur(identifiant: string) {
  const controleur = new DashboardPlsController();
  controleur.champ_identifiant_beneficiaire.changer(identifiant);
  return controleur;
}

const agent = (c: InstanceType<typeof DashboardPlsController>, fin: Promise<unknown>): Lancement => ({
  fin,
  // A function rather than a value: the flag is read both before and after the sign-out, and a
  // copied boolean would stay as it was at launch.
  enChargement: () => c.en_chargement,
});
/**
 * Here the flag belongs to the AuthController that the test creates, not to a controller made by
 * the row.
 */
const producteur = (auth: Auth, fin: Promise<unknown>): Lancement => ({ fin, enChargement: () => auth.isLoading });

/**
 * The last item is a function because the table is built before any test runs; controllers and
 * requests must be created only once the session is open and the answer held. "aucune" opens no
 * session, for logins and for rows that prepare what they need themselves.
 */
const CAS: [string, string, "aucune" | "beneficiaire" | "agent", (auth: Auth) => Lancement][] = [
  ["the producer's profile", "/api/beneficiaire/mon-profil", "beneficiaire", (a) => producteur(a, a.monProfil())],
  ["the producer's identity", "/api/beneficiaire/mon-identite", "beneficiaire", (a) => producteur(a, a.monIdentite())],
  [
    "the region list",
    "/api/liste-localites",
    "beneficiaire",
    (a) => producteur(a, a.recuperation_de_regions_en_ligne(true)),
  ],
  [
    "the password change",
    "/api/beneficiaire/editer-mot-de-passe",
    "beneficiaire",
    (a) => producteur(a, a.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-1")),
  ],
  [
    "the profile edit",
    "/api/beneficiaire/editer-profil",
    "beneficiaire",
    (a) => {
      // The editor raises the flag before it hands the form over.
      a.changerChargement(true);
      return producteur(a, a.updateProfile({ telephone2: "699" }));
    },
  ],
  [
    "the completed enrolment",
    "/api/maj-enrolement-beneficiaire",
    "beneficiaire",
    (a) => producteur(a, a.updateRegister({ nom: "Ndiaye" })),
  ],
  ["the producer's login", "/api/login", "aucune", (a) => producteur(a, a.login(COMPTE.email, COMPTE.password))],
  [
    "the agent's account opening",
    "/api/pls/get-beneficiaire",
    "agent",
    () => {
      const c = agentSur(COMPTE.identifiant);
      return agent(c, c.get_compte_beneficiaire());
    },
  ],
  [
    "the agent's QR decoding",
    "/api/pls/identite_decodee",
    "agent",
    () => {
      const c = new DashboardPlsController();
      return agent(c, c.decoderIdentite("texte scanné"));
    },
  ],
  [
    "the agent's validation",
    "/api/pls/marquer_beneficiaire_comme_valider",
    "agent",
    () => {
      const c = new DashboardPlsController();
      return agent(c, c.marquer_comme_beneficiaire_valider(COMPTE_NON_VALIDE.identifiant));
    },
  ],
  [
    "the agent's unvalidated list",
    "/api/pls/get-beneficiaire-non-valide",
    "agent",
    () => {
      const c = new DashboardPlsController();
      return agent(c, c.get_liste_beneficiaire_non_valide());
    },
  ],
  [
    "step 2's validation by the agent",
    "/api/pls/marquer_beneficiaire_comme_valider",
    "agent",
    (a) => {
      const page = new PageInscriptionEtape2BeneficiaireState(a, new LocaliteController());
      page.unique_id.changer(COMPTE_NON_VALIDE.identifiant);
      // The session is an agent's, but the page works through the AuthController it was given, so
      // that one's flag is watched.
      return producteur(a, page.validerBeneficiaire());
    },
  ],
  [
    "the forgotten password",
    "/api/reset-mdp-facilement",
    "aucune",
    () => {
      const page = new PageMotDePasseOublieState();
      page.email.changer(COMPTE.email);
      // This page keeps its own `isLoading`, so neither helper applies.
      return { fin: page.renitialiser_le_mot_de_passe(), enChargement: () => page.isLoading };
    },
  ],
  [
    "the unit's login",
    "/api/ugp/connexion",
    "aucune",
    () => {
      const c = new ConnexionUgpController();
      // The credentials need not belong to a seeded unit, since the answer is dropped whatever it
      // says; they are filled in so that a request leaves.
      c.champ_identifiant.changer("ugp");
      c.champ_mot_de_passe.changer("secret");
      return { fin: c.tenter_connexion(), enChargement: () => c.en_chargement };
    },
  ],
  [
    "the unit's statistics",
    "/api/ugp/stats",
    "aucune",
    () => {
      // No unit session is seeded for this row, and without token_ugp the controller would sign
      // out without sending anything. The write is not awaited: the value must be readable at
      // once, because the refresh below reads it synchronously.
      void stockage.ecrire("token_ugp", "jeton-ugp");
      const c = new DashboardUgpController();
      return { fin: c.recuperer_infos_en_ligne(), enChargement: () => c.en_chargement };
    },
  ],
  [
    "the supplier registration's lists",
    "/api/liste-localites",
    "aucune",
    () => {
      const c = new InscriptionFournisseurController();
      return { fin: c.recuperer_liste_localite_et_emf(), enChargement: () => c.en_chargement };
    },
  ],
];

describe("a loading flag raised for a request", () => {
  it.each(CAS)(
    "for %s is lowered when its answer is dropped after a session change",
    async (_c, chemin, qui, lancer) => {
      const auth = new AuthController();
      if (qui === "beneficiaire") await e.connecter(auth);
      if (qui === "agent") await e.semerAgent();
      // Set before the launch, so that the answer cannot slip through before it is held.
      const retenue = e.retenirReponse(chemin);
      const demande = lancer(auth);
      await retenue.arrivee;
      // Guards against an empty success: a flag that was never raised would also pass the final
      // check.
      expect(demande.enChargement()).toBe(true);

      // Counts as a session change even for the rows that opened no session.
      await ComposantGenerale.deconnexion();
      retenue.liberer();
      // The flag is read only once the request has run to its end, after its answer was released
      // and dropped.
      await demande.fin;

      expect(demande.enChargement()).toBe(false);
    },
  );
});
