// Shared set-up of the sender's tests: a loopback server behind the app's base address, memory stores, a
// connected phone, a documents folder in memory (one per file), toasts and modals recorded, a silent log, the
// gateway's time limit restored after each test.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { installerSourceConnectivite } from "../../src/PLATEFORME/Connectivite";
import { installerConnectiviteMemoire, type ConnectiviteMemoire } from "../../src/PLATEFORME/ConnectiviteMemoire";
import { installerSourceFichiers } from "../../src/PLATEFORME/Fichiers";
import { installerFichiersMemoire, type FichiersMemoire } from "../../src/PLATEFORME/FichiersMemoire";
import { journal } from "../../src/PLATEFORME/journal";
import { navigation, reinitialiserNavigation } from "../../src/PLATEFORME/Navigation";
import { notifications, type GenreToast } from "../../src/PLATEFORME/Notifications";
import { installerMoteursStockage, stockage } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire, MoteurStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../src/UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../src/UTILITAIRES/GestionnaireDeRequete";
import type { ReponseScriptee } from "../serveurs/serveurScripte";
import { fixerBaseServeur } from "../serveurs/fixerBaseServeur";
import { formulaireRecu } from "../serveurs/formulaireRecu";
import { serveurScripteDeLaSuite } from "../serveurs/serveurScripteDeLaSuite";

/** One request as the server received it, its form decoded. */
export type EnvoiRecu = {
  readonly chemin: string;
  readonly autorisation: string | undefined;
  readonly champs: FormData;
};

/** Holds the next request as it reaches the server, unanswered, until `liberer`; `parti` resolves then. */
export type EnvoiRetenu = { readonly parti: Promise<void>; liberer(): void };

export type BancEnvois = {
  readonly reseau: ConnectiviteMemoire;
  /** The devices behind the store (to make their writes fail). */
  readonly appareil: MoteurStockageMemoire;
  readonly dossier: FichiersMemoire;
  /** The answer of a path: accepted with `message`, or refused with it. */
  repondre(chemin: string, statut: boolean, message: string): void;
  /** Refuses, with `message`, every request whose text fields (read by `champ`) satisfy `refuser`. */
  refuserSi(refuser: (champ: (nom: string) => string | undefined) => boolean, message: string): void;
  /** Answers every request to a path as scripted: any status, a cut connection, or no answer at all. */
  scripter(chemin: string, reponse: ReponseScriptee): void;
  recus(): Promise<EnvoiRecu[]>;
  toasts(): [string, GenreToast][];
  modales(): string[];
  retenir(): EnvoiRetenu;
  /**
   * The no-answer limit at `ms`, on a fake clock that moves only through `expirer`: a slow answer on a busy
   * machine stays an answer.
   */
  limiteFictive(ms: number): void;
  /** Once the server has received its `n`-th request (counting from the test's start), moves the clock past the limit. */
  expirer(n: number): Promise<void>;
  /** The kinds of the overlays open now (modals and the server-error dialog alike are "dialogue"). */
  overlays(): string[];
  /**
   * What the devices hold now, as a closed app leaves them; the returned function starts the app again on
   * that state (the store read afresh from it).
   */
  fermerApp(): () => Promise<void>;
  /** Logs a beneficiary in: the session token and the user record that owns the queued edits. */
  connecter(id: number): Promise<void>;
  /** Everything the log received, as one text. */
  journalComplet(): string;
};

/** A text field of a multipart body, read at once (the answer is chosen before any await). */
function champTexte(corps: string, nom: string): string | undefined {
  const debut = corps.indexOf(`name="${nom}"\r\n\r\n`);
  if (debut < 0) return undefined;
  const valeur = corps.slice(debut + nom.length + 11);
  return valeur.slice(0, valeur.indexOf("\r\n"));
}

export function bancEnvois(): BancEnvois {
  const leServeur = serveurScripteDeLaSuite();
  const dossier = installerFichiersMemoire();
  beforeAll(() => fixerBaseServeur(leServeur().base));
  let reseau: ConnectiviteMemoire | undefined;
  let appareil: MoteurStockageMemoire | undefined;
  const scriptees = new Map<string, ReponseScriptee>();
  const reponses = new Map<string, { statut: boolean; message: string }>();
  let refus: { refuser: (champ: (nom: string) => string | undefined) => boolean; message: string } | undefined;

  beforeEach(() => {
    const s = leServeur();
    reponses.clear();
    scriptees.clear();
    refus = undefined;
    s.repondre = (url) => {
      const chemin = url.split("?")[0] ?? "";
      const corps = s.recues.at(-1)?.corps ?? "";
      const scriptee = scriptees.get(chemin);
      if (scriptee !== undefined) return scriptee;
      if (refus?.refuser((nom) => champTexte(corps, nom))) {
        return { statut: 422, corps: JSON.stringify({ statut: false, message: refus.message, data: null }) };
      }
      const { statut, message } = reponses.get(chemin) ?? { statut: true, message: `ok ${chemin}` };
      return { statut: statut ? 200 : 422, corps: JSON.stringify({ statut, message, data: null }) };
    };
    appareil = installerStockageMemoire();
    reseau = installerConnectiviteMemoire("wifi");
    vi.spyOn(notifications, "toast").mockImplementation(() => {});
    vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
    vi.spyOn(journal, "debug").mockImplementation(() => {});
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
  });

  afterAll(() => installerSourceFichiers());

  let limiteMs = 0;
  afterEach(() => {
    vi.useRealTimers();
    installerSourceConnectivite();
    GestionnaireDeRequete.changerDelaiSansReponse();
    reinitialiserNavigation();
    vi.restoreAllMocks();
  });

  return {
    get reseau() {
      if (!reseau) throw new Error("réseau pas installé");
      return reseau;
    },
    get appareil() {
      if (!appareil) throw new Error("stockage pas installé");
      return appareil;
    },
    dossier,
    repondre: (chemin, statut, message) => void reponses.set(chemin, { statut, message }),
    scripter: (chemin, reponse) => void scriptees.set(chemin, reponse),
    refuserSi: (refuser, message) => void (refus = { refuser, message }),
    recus: () =>
      Promise.all(
        leServeur().recues.map(async (recue) => ({
          chemin: recue.url.split("?")[0] ?? "",
          autorisation: typeof recue.entetes.authorization === "string" ? recue.entetes.authorization : undefined,
          champs: await formulaireRecu(recue),
        })),
      ),
    toasts: () => vi.mocked(notifications.toast).mock.calls.map(([message, genre]) => [message, genre]),
    modales: () => vi.mocked(ComposantGenerale.afficher_modal).mock.calls.map(([message]) => message),
    retenir() {
      const { arrivee, liberer } = leServeur().retenir();
      return { parti: arrivee, liberer };
    },
    limiteFictive(ms) {
      // Only the gateway's timer: the loopback server and the sockets run on the real clock.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      limiteMs = ms;
      GestionnaireDeRequete.changerDelaiSansReponse(ms);
    },
    async expirer(n) {
      await leServeur().recuesAuMoins(n);
      await vi.advanceTimersByTimeAsync(limiteMs);
    },
    overlays: () => navigation.entrees.flatMap((e) => (e.genre === "overlay" ? [e.type] : [])),
    fermerApp() {
      const avant = appareil;
      if (!avant) throw new Error("stockage pas installé");
      const apres = new MoteurStockageMemoire(false);
      for (const [cle, texte] of avant.preferences) apres.preferences.set(cle, texte);
      for (const [cle, texte] of avant.protege) apres.protege.set(cle, texte);
      return async () => {
        appareil = apres;
        installerMoteursStockage(apres.moteurs);
        await stockage.charger();
      };
    },
    async connecter(id) {
      await stockage.ecrire("utilisateur", JSON.stringify({ id, name: `Utilisateur ${id}` }));
      await stockage.ecrire("token", `jeton-${id}`);
    },
    journalComplet: () =>
      [...vi.mocked(journal.debug).mock.calls, ...vi.mocked(journal.erreur).mock.calls]
        .flat()
        .map((partie) => String(partie))
        .join("\n"),
  };
}
