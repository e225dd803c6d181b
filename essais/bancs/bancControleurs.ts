// Set-up shared by the session controller's tests (node environment): the stand-in server on loopback, the
// app's server address pointed at it, memory stores, a navigation stack with the app's destinations (whose pages are
// made but never drawn, so no page code loads), and the shown toasts and modals.
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { destinationsApplication } from "../../src/destinationsApplication";
import fichePls from "../../src/MODELS/fixtures/pls.json";
import { MOT_DE_PASSE_FOURNISSEUR, zoneFournisseurs } from "../../serveur-local/donnees/fournisseurs";
import { installerConnectiviteMemoire, type ConnectiviteMemoire } from "../../src/PLATEFORME/ConnectiviteMemoire";
import { journal } from "../../src/PLATEFORME/journal";
import { navigation, reinitialiserNavigation, type EntreePage } from "../../src/PLATEFORME/Navigation";
import { fileNotifications, type Notification } from "../../src/PLATEFORME/Notifications";
import type { ValeurStockee } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../src/UTILITAIRES/ComposantGenerale";
import type { EntreeJournal, ReponseScriptee } from "../../serveur-local/types";
import { fixerBaseServeur } from "../serveurs/fixerBaseServeur";
import { serveurLocalDeLaSuite } from "../serveurs/serveurLocalDeLaSuite";

/** The stand-in's seeded producer (validated by an agent) and the one still waiting for an agent. */
export const COMPTE = { email: "a.ndiaye@beneficiaire.example", password: "semvia-demo", identifiant: "BEN-0201" };
export const COMPTE_NON_VALIDE = {
  email: "m.kone@beneficiaire.example",
  telephone: "690000202",
  password: "semvia-demo",
  identifiant: "BEN-0202",
};

/** An answer held back: `arrivee` resolves once the server has answered, the app gets it at `liberer`. */
export type ReponseRetenue = { readonly arrivee: Promise<void>; liberer(): void };

type Retenue = { readonly chemin: string; readonly arriver: () => void; readonly attente: Promise<void> };

function jetonDe(corps: unknown): string {
  const data = typeof corps === "object" && corps !== null && "data" in corps ? corps.data : undefined;
  const token = typeof data === "object" && data !== null && "token" in data ? data.token : undefined;
  if (typeof token !== "string") throw new Error("connexion refusée");
  return token;
}

export async function bancControleurs() {
  const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });
  beforeAll(() => fixerBaseServeur(serveur.adresse));
  const { AuthController } = await import("../../src/CONTROLLERS/BENEFICIAIRES/AuthController");

  let memoire: MoteurStockageMemoire = installerStockageMemoire();
  let reseau: ConnectiviteMemoire = installerConnectiviteMemoire("wifi");
  const modales: string[] = [];
  const retenues: Retenue[] = [];

  function adresseDe(entree: Parameters<typeof fetch>[0]): string {
    return typeof entree === "string" ? entree : entree instanceof URL ? entree.href : entree.url;
  }

  /** The fetch that holds back the answer of the first request of each held path. */
  function installerRetenues(): void {
    if (vi.isMockFunction(globalThis.fetch)) return;
    const originel = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (entree, init) => {
      const chemin = new URL(adresseDe(entree)).pathname;
      const index = retenues.findIndex((r) => r.chemin === chemin);
      const retenue = index < 0 ? undefined : retenues.splice(index, 1)[0];
      const reponse = await originel(entree, init);
      if (retenue) {
        retenue.arriver();
        await retenue.attente;
      }
      return reponse;
    });
  }

  beforeEach(async () => {
    memoire = installerStockageMemoire();
    reseau = installerConnectiviteMemoire("wifi");
    modales.length = 0;
    retenues.length = 0;
    fileNotifications.attente = [];
    navigation.definirRoutes([["/page_acceuil", () => createElement("p", null, "accueil")]]);
    navigation.definirDestinations(destinationsApplication());
    navigation.remplacerTout("/page_acceuil");
    vi.spyOn(journal, "debug").mockImplementation(() => {});
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (message: string) => {
      modales.push(message);
    });
  });

  afterEach(() => {
    reinitialiserNavigation();
    vi.restoreAllMocks();
  });

  /** Logs in on the stand-in; its journal is emptied after. */
  async function connecterSurLeServeur(chemin: string, formulaire: FormData): Promise<string> {
    const reponse = await fetch(`${serveur.adresse}${chemin}`, { method: "POST", body: formulaire });
    const token = jetonDe(await reponse.json());
    await serveur.viderJournal();
    return token;
  }

  return {
    AuthController,
    serveur,
    modales,
    get memoire() {
      return memoire;
    },
    get reseau() {
      return reseau;
    },
    /** Fresh memory stores holding `valeurs` (device and memory). */
    semer(valeurs: Readonly<Record<string, ValeurStockee>>, options: { echecEcriture?: boolean } = {}) {
      memoire = installerStockageMemoire({ valeurs, ...options });
      return memoire;
    },
    toasts(): { genre: string; message: string }[] {
      return fileNotifications.attente
        .filter((n): n is Extract<Notification, { sorte: "toast" }> => n.sorte === "toast")
        .map(({ genre, message }) => ({ genre, message }));
    },
    /** The component of the top page. */
    pageAuSommet(): unknown {
      const pages = navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
      return pages[pages.length - 1]?.element.type;
    },
    /** The destination the top page was opened as. */
    destinationAuSommet(): string | undefined {
      const pages = navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
      return pages[pages.length - 1]?.destination;
    },
    routeAuSommet(): string | undefined {
      const pages = navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
      return pages[pages.length - 1]?.route;
    },
    async requetes(chemin?: string): Promise<EntreeJournal[]> {
      const liste = await serveur.journal();
      return chemin === undefined ? liste : liste.filter((r) => r.chemin === chemin);
    },
    /** Logs the seeded producer in by e-mail, as the e-mail login page does; the journal is emptied after. */
    async connecter(auth = new AuthController()): Promise<void> {
      await auth.login(COMPTE.email, COMPTE.password);
      await serveur.viderJournal();
      fileNotifications.attente = [];
    },
    scripter: (script: ReponseScriptee): Promise<void> => serveur.scripter(script),
    /** Holds back the answer to the next request of that path. */
    retenirReponse(chemin: string): ReponseRetenue {
      installerRetenues();
      let arriver = () => {};
      let liberer = () => {};
      const arrivee = new Promise<void>((r) => (arriver = r));
      const attente = new Promise<void>((r) => (liberer = r));
      retenues.push({ chemin, arriver, attente });
      return { arrivee, liberer };
    },
    /** An agent's session as the agent's login leaves it, with a token the stand-in handed out. */
    async semerAgent(autres: Readonly<Record<string, ValeurStockee>> = {}): Promise<string> {
      const formulaire = new FormData();
      formulaire.append("identifiant", fichePls.email);
      formulaire.append("mot_de_passe", "semvia-agent");
      const token = await connecterSurLeServeur("/api/pls/connexion", formulaire);
      memoire = installerStockageMemoire({
        valeurs: { user_type: "pls", token_pls: token, pls_json: JSON.stringify(fichePls), ...autres },
      });
      return token;
    },
    /** The seeded supplier's session as the supplier's login leaves it, with a token the stand-in handed out. */
    async semerFournisseur(autres: Readonly<Record<string, ValeurStockee>> = {}): Promise<string> {
      const [compte] = zoneFournisseurs.semer();
      if (!compte) throw new Error("aucun fournisseur semé");
      const formulaire = new FormData();
      formulaire.append("identifiant", compte.telephone);
      formulaire.append("mot_de_passe", MOT_DE_PASSE_FOURNISSEUR);
      const token = await connecterSurLeServeur("/api/fournisseur/connexion", formulaire);
      memoire = installerStockageMemoire({
        valeurs: {
          user_type: "fournisseur",
          token,
          nom_utilisateur: String(compte.fournisseur["nom"]),
          fournisseur_json: JSON.stringify(compte.fournisseur),
          ...autres,
        },
      });
      return token;
    },
  };
}
