// @vitest-environment node
import { COMPTE } from "../../essais/bancs/bancControleurs";
import { bancOperationsControleurs } from "../../essais/bancs/bancOperationsControleurs";

/**
 * The bench is awaited at the top level because the table below refers to these classes.
 */
const {
  e,
  AuthController,
  DashboardPlsController,
  PageMotDePasseOublieState,
  BeneficiaireController,
  CommandeController,
  DemandeController,
  ModelCommande,
  Panier,
} = await bancOperationsControleurs();

type Auth = InstanceType<typeof AuthController>;

/** One tap on the action, the same screen's controller each time. */
type Tap = () => Promise<unknown>;

/**
 * The last column works in two stages: the outer function runs once per test and prepares the
 * screen, and the function it returns is one tap. Building the controller inside the tap would
 * give each tap a new one, and state kept between taps would be lost.
 */
const CAS: [string, string, "aucune" | "beneficiaire" | "agent", (auth: Auth) => Tap][] = [
  ["a refused login", "/api/login", "aucune", (auth) => () => auth.login(COMPTE.email, "faux")],
  [
    "a refused password change",
    "/api/beneficiaire/editer-mot-de-passe",
    "beneficiaire",
    (auth) => () => auth.changerMotDePasse("faux", "nouveau-1", "nouveau-1"),
  ],
  [
    "a profile edit",
    "/api/beneficiaire/editer-profil",
    "beneficiaire",
    (auth) => () => auth.updateProfile({ telephone2: "699" }),
  ],
  [
    "a completed enrolment",
    "/api/maj-enrolement-beneficiaire",
    "beneficiaire",
    (auth) => () => auth.updateRegister({ nom: "Ndiaye" }),
  ],
  [
    "a cycle change",
    "/api/demander_changement_de_cycle/5",
    "beneficiaire",
    () => {
      const controleur = new BeneficiaireController();
      // Set by hand in place of a balance read; the 5 is the one that ends this row's path.
      controleur.id_prochain_cycle = 5;
      return () => controleur.soummettre_demande_changement();
    },
  ],
  [
    "a subsidy request",
    "/api/beneficiaire/demande-de-subvention",
    "beneficiaire",
    () => {
      const controleur = new DemandeController();
      return () => controleur.nouvelleDemande({ montant_apport_initial: 1, emf: "AUCUN" });
    },
  ],
  [
    "an order",
    "/api/beneficiaire/enregistrer-commande",
    "beneficiaire",
    () => {
      const controleur = new CommandeController();
      return () => controleur.nouvelleCommande([new Panier(31, 12, 1, 18500, "Engrais", "sac")]);
    },
  ],
  [
    "an order's cancellation",
    "/api/beneficiaire/annuler-commande",
    "beneficiaire",
    () => {
      const controleur = new CommandeController();
      // Each tap builds a new order object with the same id 77, so the second tap cannot be
      // ignored merely because it carries the same object.
      return () => controleur.annulerCommande(ModelCommande.fromJson({ id: 77 }));
    },
  ],
  [
    "a delivery confirmation",
    "/api/beneficiaire/confirmer-livraison",
    "beneficiaire",
    () => {
      const controleur = new CommandeController();
      return () => controleur.confirmerLivraison(ModelCommande.fromJson({ id: 79 }));
    },
  ],
  [
    "an agent's refused opening of an account",
    "/api/pls/get-beneficiaire",
    "agent",
    () => {
      const controleur = new DashboardPlsController();
      // The identifier stays in the field, so all the taps of this row ask for the same unknown
      // account.
      controleur.champ_identifiant_beneficiaire.changer("BEN-9999");
      return () => controleur.get_compte_beneficiaire();
    },
  ],
  [
    "a refused forgotten password",
    "/api/reset-mdp-facilement",
    "aucune",
    () => {
      const page = new PageMotDePasseOublieState();
      page.email.changer("inconnu@beneficiaire.example");
      return () => page.renitialiser_le_mot_de_passe();
    },
  ],
];

describe("a second tap while the form is being handed over", () => {
  it.each(CAS)(
    "on %s sends nothing; once the first has ended, the next tap sends",
    async (_cas, chemin, session, tap) => {
      const auth = new AuthController();
      if (session === "beneficiaire") await e.connecter(auth);
      if (session === "agent") await e.semerAgent();
      // Called once, so the three taps below share one controller.
      const taper = tap(auth);

      // Both calls are made before either is awaited, so the second meets the first still under
      // way. Promise.all also requires the ignored tap to resolve: a rejection would fail the
      // test.
      await Promise.all([taper(), taper()]);
      expect(await e.requetes(chemin)).toHaveLength(1);

      await taper();
      // The count is cumulative: one request from the double tap plus one from this tap gives 2.
      // If the first run left its lock in place, even after a refusal, the count would stay at 1.
      expect(await e.requetes(chemin)).toHaveLength(2);
    },
  );
});
