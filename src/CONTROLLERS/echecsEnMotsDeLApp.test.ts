// @vitest-environment node
import { installerSourceFichiers } from "../PLATEFORME/Fichiers";
import { installerFichiersMemoire } from "../PLATEFORME/FichiersMemoire";
import { fileNotifications } from "../PLATEFORME/Notifications";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { COMPTE } from "../../essais/bancs/bancControleurs";
import { bancOperationsControleurs } from "../../essais/bancs/bancOperationsControleurs";

/**
 * The controllers come out of the awaited bench, not out of the static imports above, which are
 * evaluated before the bench has run.
 */
const { e, AuthController, DashboardPlsController, DemandeController } = await bancOperationsControleurs();

type Auth = InstanceType<typeof AuthController>;

/**
 * Compared as a whole entry of the shown texts, so the same words inside a longer sentence would
 * not satisfy the test.
 */
const SANS_CONNEXION = "Verifiez votre connexion internet";
/** How Chromium, Firefox and Safari word a fetch that got nowhere. */
const TEXTES_DU_NAVIGATEUR = ["Failed to fetch", "NetworkError when attempting to fetch resource.", "Load failed"];

// The enrolment case swaps the shared file source for one whose reads reject; without this reset
// the next test would inherit it.
afterEach(() => installerFichiersMemoire());

/** Every text put before the user: modals with their details, toasts, snackbars. */
function textesMontres(): string[] {
  // Details are flattened in beside their message, so browser wording tucked into a modal's
  // details is caught as well.
  const modales = vi
    .mocked(ComposantGenerale.afficher_modal)
    .mock.calls.flatMap(([message, options]) => [
      message,
      ...(options?.details === undefined ? [] : [options.details]),
    ]);
  const notifications = fileNotifications.attente.map((n) => n.message);
  return [...modales, ...notifications];
}

/** The browser fails every fetch with its own words. */
const fetchEnPanne = (texte: string) => vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError(texte));

/** The documents folder is there, but the browser cannot fetch a file part from it. */
function partiesIllisibles(texte: string): void {
  // Copying and listing still succeed and reading alone rejects, so the failure arises when the
  // photo's content is fetched.
  installerSourceFichiers({
    ecrireCopie: async (nom) => `documents/${nom}`,
    lire: () => Promise.reject(new TypeError(texte)),
    supprimerTout: async () => undefined,
    lister: async () => [],
  });
}

/**
 * Each row gives a title, the session to open first and the action. The action installs its own
 * failure, so the session is set up while fetch still works.
 */
const CAS: [string, "beneficiaire" | "agent" | "aucune", (texte: string, auth: Auth) => Promise<unknown>][] = [
  [
    "the agent's visible synchronisation",
    "agent",
    (texte) => {
      fetchEnPanne(texte);
      return new DashboardPlsController().synchroniser();
    },
  ],
  [
    "the agent's opening of an account",
    "agent",
    (texte) => {
      fetchEnPanne(texte);
      const c = new DashboardPlsController();
      c.champ_identifiant_beneficiaire.changer(COMPTE.identifiant);
      return c.get_compte_beneficiaire();
    },
  ],
  [
    "the producer's login",
    "aucune",
    (texte, auth) => {
      fetchEnPanne(texte);
      return auth.login(COMPTE.email, COMPTE.password);
    },
  ],
  [
    "the password change",
    "beneficiaire",
    (texte, auth) => {
      fetchEnPanne(texte);
      return auth.changerMotDePasse(COMPTE.password, "nouveau-1", "nouveau-1");
    },
  ],
  [
    "a subsidy request",
    "beneficiaire",
    (texte) => {
      fetchEnPanne(texte);
      return new DemandeController().nouvelleDemande({
        montant_apport_initial: 25000,
        emf: "Caisse",
        numero_compte: "1",
      });
    },
  ],
  [
    "a completed enrolment whose photo cannot be fetched",
    "beneficiaire",
    (texte, auth) => {
      // Here fetch is left alone: the browser's words come from the file source instead.
      partiesIllisibles(texte);
      return auth.updateRegister({ nom: "Ndiaye", photo_recto: "documents/recto.png" });
    },
  ],
];

// Three browser texts times six actions make eighteen tests.
describe.each(TEXTES_DU_NAVIGATEUR)("a browser failing with %j", (texte) => {
  it.each(CAS)("%s shows the app's network message in its place", async (_cas, qui, echouer) => {
    const auth = new AuthController();
    if (qui === "beneficiaire") await e.connecter(auth);
    if (qui === "agent") await e.semerAgent();
    // Forgets the modals shown while the session was being opened, so those read below come from
    // the action.
    vi.mocked(ComposantGenerale.afficher_modal).mockClear();

    await echouer(texte, auth);

    const montres = textesMontres();
    expect(montres).toContain(SANS_CONNEXION);
    // Matches by inclusion, so "Erreur : Failed to fetch" would be caught too. Comparing the
    // filtered list with an empty one prints the offending texts on failure.
    expect(montres.filter((m) => TEXTES_DU_NAVIGATEUR.some((t) => m.includes(t)))).toEqual([]);
  });
});
