// @vitest-environment node
import { createElement } from "react";
import commande from "../MODELS/fixtures/commande.json";
import { navigation } from "../PLATEFORME/Navigation";
import { fileNotifications } from "../PLATEFORME/Notifications";
import { stockage } from "../PLATEFORME/Stockage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { COMPTE, COMPTE_NON_VALIDE } from "../../essais/bancs/bancControleurs";
import { bancOperationsControleurs } from "../../essais/bancs/bancOperationsControleurs";
import { session } from "../UTILITAIRES/session";

const {
  e,
  AuthController,
  DashboardPlsController,
  PageMotDePasseOublieState,
  BeneficiaireController,
  CommandeController,
  DemandeController,
  ModelCommande,
  ModelSoldeBeneficiaire,
  Panier,
} = await bancOperationsControleurs();
/**
 * Loaded after the bench has resolved; a static import would be evaluated before it.
 */
const { LocaliteController } = await import("./BENEFICIAIRES/LocaliteController");
const { PageInscriptionEtape2BeneficiaireState } =
  await import("../VIEWS/BENEFICIAIRES/PageInscriptionEtape2BeneficiaireState");

type Auth = InstanceType<typeof AuthController>;

const DEMANDE = { montant_apport_initial: 25000, emf: "Caisse Rurale", emf_perso: "", numero_compte: "CPT-1" };
/** The request under way, and a reading of what its answer would apply. */
type Lancement = { readonly fin: Promise<unknown>; readonly lu: () => unknown };
type SessionInitiale = "aucune" | "beneficiaire" | "agent";
/**
 * Three ways for a session to end: the producer's own logout, the app-wide one, and the clearing
 * that follows a 401 on a read.
 */
type Changement = "deconnexion" | "deconnexion generale" | "refus 401";

/** What the device and the screen hold: both stores, the stack, the toasts and modals shown. */
function etat() {
  // The modals are copied, so one added after the snapshot cannot slip into it and hide a
  // difference. Notifications are compared by content, without their id, while the stack is
  // compared by entry id, so a page replaced by another entry counts as a change.
  return {
    stockage: Object.fromEntries(
      stockage
        .cles()
        .sort()
        .map((cle) => [cle, stockage.lire(cle)]),
    ),
    pile: navigation.entrees.map((entree) => entree.id),
    notifications: fileNotifications.attente.map(({ id: _id, ...notification }) => notification),
    modales: [...e.modales],
  };
}

/**
 * The producer signs in through the same `auth` that later sends the request under test. With
 * "aucune" neither line applies and the case starts signed out.
 */
async function ouvrirSession(session: SessionInitiale, auth: Auth): Promise<void> {
  if (session === "beneficiaire") await e.connecter(auth);
  if (session === "agent") await e.semerAgent();
}

/** Ends the session the request belongs to, then another producer logs in. */
async function changerDeSession(changement: Changement): Promise<void> {
  if (changement === "deconnexion") await AuthController.logout();
  if (changement === "deconnexion generale") await ComposantGenerale.deconnexion();
  // The 401 is scripted for a single balance read, which is made at once. The request being held
  // is on another address, so it does not use up the scripted answer.
  if (changement === "refus 401") {
    await e.scripter({ methode: "GET", chemin: "/api/beneficiaire/solde", statut: 401, fois: 1 });
    await new BeneficiaireController().obtenirSolde();
  }
  // Logging in through a new controller keeps the second producer's data out of the first `auth`,
  // whose fields the case compares before and after.
  await new AuthController().login(COMPTE_NON_VALIDE.email, COMPTE_NON_VALIDE.password);
}

/** A standing whose next cycle is the stand-in's. */
function avecCycleSuivant() {
  const controleur = new BeneficiaireController();
  // The 5 given here is the one that ends the held address, "/api/demander_changement_de_cycle/5";
  // changing one without the other would leave the request unheld.
  controleur.setDefault(ModelSoldeBeneficiaire.fromJson({ nom: "Awa Ndiaye", solde: 15000, id_prochain_cycle: 5 }));
  return controleur;
}

/**
 * Built anew at each call, so no case receives an order that another has already handed to a
 * controller.
 */
const commandeEnAttente = () => ModelCommande.fromJson(commande);
const PANIER = [new Panier(31, 12, 1, 18500, "Engrais NPK 15-15-15", "sac")];

/**
 * The identifier goes in through the form field, because `get_compte_beneficiaire` takes no
 * argument.
 */
function agentSur(identifiant: string) {
  const controleur = new DashboardPlsController();
  controleur.champ_identifiant_beneficiaire.changer(identifiant);
  return controleur;
}

/**
 * Each row gives a title, the address whose answer is held, the session to open, how it ends, and
 * the launch. A launch must return `fin` still pending: awaiting it there would block for good,
 * since the answer is released later by the test. Where `lu` returns null, the case rests on the
 * `etat()` comparison alone.
 */
const CAS: [string, string, SessionInitiale, Changement, (auth: Auth) => Lancement][] = [
  [
    "the profile",
    "/api/beneficiaire/mon-profil",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.monProfil(), lu: () => [auth.profil, auth.coordonneesBeneficiaire] }),
  ],
  [
    "the profile, the session cleared by a refused read",
    "/api/beneficiaire/mon-profil",
    "beneficiaire",
    "refus 401",
    (auth) => ({ fin: auth.monProfil(), lu: () => auth.profil }),
  ],
  [
    "the identity",
    "/api/beneficiaire/mon-identite",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.monIdentite(), lu: () => auth.identite }),
  ],
  [
    "the balance",
    "/api/beneficiaire/solde",
    "beneficiaire",
    "deconnexion",
    () => {
      // Kept in a variable so that `lu` reads the very instance waiting for the answer; a second
      // controller would look unchanged whatever happened.
      const c = new BeneficiaireController();
      return { fin: c.obtenirSolde(), lu: () => [c.nom, c.solde] };
    },
  ],
  [
    "the cycle change",
    "/api/demander_changement_de_cycle/5",
    "beneficiaire",
    "deconnexion",
    () => {
      // `lu` is first called once the request has been started, so the flag is compared from that
      // moment and not from before the call.
      const c = avecCycleSuivant();
      return { fin: c.soummettre_demande_changement(), lu: () => c.a_une_demande_de_changement_de_cycle_en_attente };
    },
  ],
  [
    "the request list",
    "/api/beneficiaire/liste-etapes-subvention",
    "beneficiaire",
    "deconnexion generale",
    () => {
      const c = new DemandeController();
      return { fin: c.obtenirDemande(), lu: () => c.liste_demandes };
    },
  ],
  [
    "the initial contribution",
    "/api/beneficiaire/apport-initial",
    "beneficiaire",
    "deconnexion",
    () => {
      const c = new DemandeController();
      return { fin: c.obtenirApportInitial(), lu: () => c.infos_apport_initial };
    },
  ],
  [
    "the EMF list",
    "/api/liste-emfs",
    "beneficiaire",
    "deconnexion",
    () => {
      const c = new DemandeController();
      return { fin: c.listeEmf(), lu: () => c.noms_emf };
    },
  ],
  [
    "a subsidy request",
    "/api/beneficiaire/demande-de-subvention",
    "beneficiaire",
    "deconnexion",
    () => ({ fin: new DemandeController().nouvelleDemande(DEMANDE), lu: () => null }),
  ],
  [
    "the orders of a status",
    "/api/beneficiaire/liste-commande",
    "beneficiaire",
    "deconnexion",
    () => {
      const c = new CommandeController();
      return { fin: c.obtenirCommande("tout"), lu: () => c.liste_commandes };
    },
  ],
  [
    "an order's cancellation",
    "/api/beneficiaire/annuler-commande",
    "beneficiaire",
    "deconnexion",
    () => ({ fin: new CommandeController().annulerCommande(commandeEnAttente()), lu: () => null }),
  ],
  [
    "a delivery confirmation",
    "/api/beneficiaire/confirmer-livraison",
    "beneficiaire",
    "deconnexion",
    () => {
      // The status is read on the order itself, not on the controller, because a late answer
      // applied to this object would show there.
      const livree = ModelCommande.fromJson({ ...commande, id: 79 });
      return { fin: new CommandeController().confirmerLivraison(livree), lu: () => livree.statut_beneficiaire };
    },
  ],
  [
    "the suppliers of the zone",
    "/api/beneficiaire/liste-fournisseur-zone",
    "beneficiaire",
    "deconnexion",
    () => {
      const c = new CommandeController();
      return { fin: c.obtenirLesFournisseursDeMaZone(), lu: () => c.liste_fournisseurs };
    },
  ],
  [
    "an order",
    "/api/beneficiaire/enregistrer-commande",
    "beneficiaire",
    "deconnexion",
    () => ({ fin: new CommandeController().nouvelleCommande(PANIER), lu: () => null }),
  ],
  [
    "the region list",
    "/api/liste-localites",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.recuperation_de_regions_en_ligne(true), lu: () => auth.regions }),
  ],
  [
    "the other crops list",
    "/api/liste-autre-speculation",
    "beneficiaire",
    "deconnexion generale",
    (auth) => ({
      fin: auth.obtenirAutreSpeculations({ recuperation_en_ligne_exigee: true }),
      lu: () => auth.autresSpeculations,
    }),
  ],
  [
    "the password change",
    "/api/beneficiaire/editer-mot-de-passe",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-1"), lu: () => null }),
  ],
  [
    "the profile edit",
    "/api/beneficiaire/editer-profil",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.updateProfile({ telephone2: "699" }), lu: () => null }),
  ],
  [
    "the completed enrolment",
    "/api/maj-enrolement-beneficiaire",
    "beneficiaire",
    "deconnexion",
    (auth) => ({ fin: auth.updateRegister({ nom: "Ndiaye" }), lu: () => null }),
  ],
  [
    "the login by e-mail",
    "/api/login",
    "aucune",
    "deconnexion",
    (auth) => ({ fin: auth.login(COMPTE.email, COMPTE.password), lu: () => null }),
  ],
  [
    "the login by telephone",
    "/api/login",
    "aucune",
    "deconnexion",
    (auth) => ({ fin: auth.login(null, COMPTE.password, { telephone: "690000201" }), lu: () => null }),
  ],
  [
    "the login by identifier",
    "/api/login",
    "aucune",
    "deconnexion generale",
    (auth) => ({ fin: auth.login(undefined, undefined, { identifiant: COMPTE.identifiant }), lu: () => null }),
  ],
  [
    "the agent's opening of a producer's account",
    "/api/pls/get-beneficiaire",
    "agent",
    "deconnexion generale",
    () => ({ fin: agentSur(COMPTE.identifiant).get_compte_beneficiaire(), lu: () => null }),
  ],
  [
    "the agent's validation of a producer",
    "/api/pls/marquer_beneficiaire_comme_valider",
    "agent",
    "deconnexion generale",
    () => ({
      fin: new DashboardPlsController().marquer_comme_beneficiaire_valider(COMPTE_NON_VALIDE.identifiant),
      lu: () => null,
    }),
  ],
  [
    "the forgotten password",
    "/api/reset-mdp-facilement",
    "aucune",
    "deconnexion",
    () => {
      // The page's e-mail field is what `lu` watches: a late answer that emptied or rewrote it
      // would make the two readings differ.
      const page = new PageMotDePasseOublieState();
      page.email.changer(COMPTE.email);
      return { fin: page.renitialiser_le_mot_de_passe(), lu: () => page.email.texte };
    },
  ],
];

// The order is the whole point: the request leaves under one session, that session ends and
// another producer logs in, and then the first answer is let through. It must leave no trace in
// storage, on the stack, in the messages or on the controller that asked.
describe("an answer that arrives after the session changed", () => {
  it.each(CAS)(
    "to %s is neither kept, applied, shown nor followed",
    async (_cas, chemin, session, changement, lancer) => {
      const auth = new AuthController();
      await ouvrirSession(session, auth);
      // The hold is placed before the launch; placed after it, the answer could get through before
      // the session changes.
      const retenue = e.retenirReponse(chemin);
      const demande = lancer(auth);
      // Read after the launch, so whatever the controller sets at once on starting is part of the
      // expected value and only the answer's effect can differ.
      const applique = demande.lu();
      // Keeps the sequence honest: the session must not change until the held exchange has got
      // this far, or the case would test a request made under the new session.
      await retenue.arrivee;

      await changerDeSession(changement);
      // Taken after the change, so the writes, page moves and messages of the logout and the new
      // login belong to the expected state.
      const avant = etat();
      retenue.liberer();
      // Lets the late answer be handled to its end before anything is compared; a rejected request
      // fails the test here.
      await demande.fin;

      expect(etat()).toEqual(avant);
      expect(demande.lu()).toEqual(applique);
      // The session that followed is the other producer's, untouched.
      expect(JSON.parse(stockage.lireTexte("data") ?? "null")).toMatchObject({
        unique_id: COMPTE_NON_VALIDE.identifiant,
      });
    },
  );
});

// Here the session stays the same and only the page in front changes. A saved change still
// announces its success but must not move the user, whereas an answer that would open a session is
// dropped altogether.
describe("an answer that arrives while another page is in front", () => {
  // Looks at the `token` key alone: its absence shows that the dropped answer opened no session.
  const SANS_SESSION_ECRITE = () => expect(stockage.lire("token")).toBeUndefined();
  const page = (texte: string) => () => createElement("p", null, texte);

  beforeEach(() => {
    // Plain paragraphs are enough as destinations, since the tests compare entry ids and not what
    // the pages render.
    navigation.definirRoutes([
      ["/page_acceuil", page("accueil")],
      ["/page_dashbboard_pls", page("tableau de bord")],
    ]);
  });

  // Each row gives a title, the held address, the session, the request, and a check run once the
  // stack has been found unchanged.
  it.each<[string, string, SessionInitiale, (auth: Auth) => Promise<unknown>, () => void]>([
    [
      "to the password change is shown, not followed",
      "/api/beneficiaire/editer-mot-de-passe",
      "beneficiaire",
      (auth) => auth.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-1"),
      () => expect(e.toasts()).toEqual([{ genre: "succes", message: "Mot de passe modifié avec succès" }]),
    ],
    [
      "to the profile edit is shown, not followed",
      "/api/beneficiaire/editer-profil",
      "beneficiaire",
      (auth) => auth.updateProfile({ telephone2: "699" }),
      () => expect(e.toasts()).toEqual([{ genre: "succes", message: "Profil mis à jour avec succès" }]),
    ],
    [
      "to step 2's validation by the agent is shown, not followed",
      "/api/pls/marquer_beneficiaire_comme_valider",
      "agent",
      (auth) => {
        // Goes through the page's own state, unlike the validation in the earlier table, which
        // calls the agent's controller directly. The identifier has to be in the field first, as
        // the method takes no argument.
        const etape2 = new PageInscriptionEtape2BeneficiaireState(auth, new LocaliteController());
        etape2.unique_id.changer(COMPTE_NON_VALIDE.identifiant);
        return etape2.validerBeneficiaire();
      },
      () => expect(e.modales).toEqual(["Beneficiaire valide avec succes"]),
    ],
    [
      "to a subsidy request is shown, not followed",
      "/api/beneficiaire/demande-de-subvention",
      "beneficiaire",
      () => new DemandeController().nouvelleDemande(DEMANDE),
      () => expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre demande de subvention a été enregistrée" }]),
    ],
    [
      "to an order is shown, not followed",
      "/api/beneficiaire/enregistrer-commande",
      "beneficiaire",
      () => new CommandeController().nouvelleCommande(PANIER),
      () => expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre commande a été enregistrée" }]),
    ],
    [
      "to a login is dropped whole",
      "/api/login",
      "aucune",
      (auth) => auth.login(COMPTE.email, COMPTE.password),
      SANS_SESSION_ECRITE,
    ],
    [
      "to the agent's opening of an account is dropped whole",
      "/api/pls/get-beneficiaire",
      "agent",
      () => agentSur(COMPTE.identifiant).get_compte_beneficiaire(),
      SANS_SESSION_ECRITE,
    ],
  ])("%s", async (_cas, chemin, session, lancer, verifier) => {
    const auth = new AuthController();
    await ouvrirSession(session, auth);
    const retenue = e.retenirReponse(chemin);
    const fin = lancer(auth);
    await retenue.arrivee;

    // Pushed while the answer is held, so the page that asked is no longer on top when the answer
    // comes. The push is not awaited.
    void navigation.pousser(page("autre page"));
    // Recorded with the other page included: a late step back, push or replacement would each
    // alter this list.
    const pile = navigation.entrees.map((entree) => entree.id);
    retenue.liberer();
    await fin;

    expect(navigation.entrees.map((entree) => entree.id)).toEqual(pile);
    verifier();
  });
});

/**
 * For the rows that need nothing prepared and start signed out.
 */
const rien = async () => {};

// A token taken from the generation tells whether the session it was taken under is still the
// current one. These tests fix which events make it stale.
describe("the session generation", () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ["a login by e-mail", rien, () => new AuthController().login(COMPTE.email, COMPTE.password)],
    ["a login by telephone", rien, () => new AuthController().login(null, COMPTE.password, { telephone: "690000201" })],
    ["a login by identifier", rien, () => new AuthController().login(null, null, { identifiant: COMPTE.identifiant })],
    [
      "an agent's opening of a producer's account",
      () => e.semerAgent(),
      () => agentSur(COMPTE.identifiant).get_compte_beneficiaire(),
    ],
    ["a producer's logout", () => e.connecter(), () => AuthController.logout()],
    ["the app-wide logout", () => e.connecter(), () => ComposantGenerale.deconnexion()],
    [
      "the clearing after a refused read",
      async () => {
        // Signs in before scripting the refusal, so the 401 is met by the balance read that
        // follows as the event.
        await e.connecter();
        await e.scripter({ methode: "GET", chemin: "/api/beneficiaire/solde", statut: 401 });
      },
      () => new BeneficiaireController().obtenirSolde(),
    ],
  ])("changes with %s", async (_cas, preparer, evenement) => {
    await preparer();
    // Taken after the preparation, because signing in changes the generation itself and would make
    // an earlier token stale before the event.
    const jeton = session.generation.jeton();
    await evenement();
    expect(jeton.estCourant()).toBe(false);
  });

  // The counterpart of the table above: an attempt that fails opens no session, so answers still
  // under way for the agent must keep counting as current.
  it.each<[string, () => Promise<unknown>]>([
    ["a refused login", () => new AuthController().login(COMPTE.email, "faux")],
    ["an agent's opening refused", () => agentSur("BEN-9999").get_compte_beneficiaire()],
  ])("stays the same after %s", async (_cas, evenement) => {
    // Both refusals happen with an agent signed in, which gives the token a session to belong to.
    await e.semerAgent();
    const jeton = session.generation.jeton();
    await evenement();
    // Were a refusal to change the generation, a mistyped password would be enough to discard the
    // agent's pending answers.
    expect(jeton.estCourant()).toBe(true);
  });
});
