// Shared set-up of the supplier space's tests: a loopback server as the app's server, whose answers
// the test releases one at a time, memory stores holding a supplier's session, a navigation stack with the
// dashboard on top, the toasts and modals recorded, a silent log.
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import listeEmfs from "../../src/MODELS/fixtures/emf_list.json";
import ficheFournisseur from "../../src/MODELS/fixtures/fournisseur.json";
import listeProduits from "../../src/MODELS/fixtures/produit_list.json";
import listeRegions from "../../src/MODELS/fixtures/region_list.json";
import { installerSourceConnectivite } from "../../src/PLATEFORME/Connectivite";
import { installerConnectiviteMemoire, type ConnectiviteMemoire } from "../../src/PLATEFORME/ConnectiviteMemoire";
import { journal } from "../../src/PLATEFORME/journal";
import { navigation, reinitialiserNavigation } from "../../src/PLATEFORME/Navigation";
import { notifications, type GenreToast } from "../../src/PLATEFORME/Notifications";
import type { ValeurStockee } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { ComposantGenerale } from "../../src/UTILITAIRES/ComposantGenerale";
import { synchronisationFournisseur } from "../../src/CONTROLLERS/FOURNISSEURS/synchronisationFournisseur";
import { fixerBaseServeur } from "../serveurs/fixerBaseServeur";
import { formulaireRecu } from "../serveurs/formulaireRecu";
import type { ReponseScriptee } from "../serveurs/serveurScripte";
import { serveurScripteDeLaSuite } from "../serveurs/serveurScripteDeLaSuite";

/** A request held by the server until the test answers it. */
export type DemandeRetenue = {
  readonly chemin: string;
  readonly autorisation: string | undefined;
  readonly formulaire: FormData;
  /** "le_fournisseur" and "liste_element_a_supprimer" read back from their JSON texts. */
  readonly fournisseur: Record<string, unknown>;
  readonly marqueurs: unknown;
  /** Answers it; by default with the record it carried, as the server does. */
  liberer(reponse?: ReponseScriptee): void;
};

export const JETON = "fournisseur-jeton";
export const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";

function lireJson(texte: FormDataEntryValue | null): unknown {
  return typeof texte === "string" ? JSON.parse(texte) : undefined;
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** The accepted answer of a synchronisation: that record, with the lists the server adds. */
export function reponseAvec(fournisseur: Record<string, unknown>): ReponseScriptee {
  const data = { ...fournisseur, produit_de_base: listeProduits, liste_localites: listeRegions, liste_emfs: listeEmfs };
  return { statut: 200, corps: JSON.stringify({ statut: true, message: "", data }) };
}

export function refus(message: string, details?: string): ReponseScriptee {
  return { statut: 422, corps: JSON.stringify({ statut: false, message, details, data: null }) };
}

export function bancFournisseur() {
  const leServeur = serveurScripteDeLaSuite();
  beforeAll(() => fixerBaseServeur(leServeur().base));
  const enAttente: DemandeRetenue[] = [];
  /** Taken by the test or not, until answered. */
  const nonLiberees = new Set<DemandeRetenue>();
  const attendants: ((requete: DemandeRetenue) => void)[] = [];
  let reseau: ConnectiviteMemoire | undefined;
  let enVol = 0;
  let enVolMaximum = 0;
  let recues = 0;

  function retenir(chemin: string, formulaire: FormData, autorisation: string | undefined) {
    return new Promise<ReponseScriptee>((repondre) => {
      const fournisseur = lireJson(formulaire.get("le_fournisseur"));
      const requete: DemandeRetenue = {
        chemin,
        autorisation,
        formulaire,
        fournisseur: estObjet(fournisseur) ? fournisseur : {},
        marqueurs: lireJson(formulaire.get("liste_element_a_supprimer")),
        liberer: (reponse) => {
          if (!nonLiberees.delete(requete)) return;
          enVol -= 1;
          repondre(reponse ?? reponseAvec(requete.fournisseur));
        },
      };
      nonLiberees.add(requete);
      enVol += 1;
      enVolMaximum = Math.max(enVolMaximum, enVol);
      const attendant = attendants.shift();
      if (attendant) attendant(requete);
      else enAttente.push(requete);
    });
  }

  beforeEach(() => {
    const s = leServeur();
    enAttente.length = 0;
    nonLiberees.clear();
    attendants.length = 0;
    enVol = 0;
    enVolMaximum = 0;
    recues = 0;
    s.repondre = async (url, recue) => {
      recues += 1;
      const autorisation = typeof recue.entetes.authorization === "string" ? recue.entetes.authorization : undefined;
      return retenir(url.split("?")[0] ?? "", await formulaireRecu(recue), autorisation);
    };
    installerStockageMemoire();
    reseau = installerConnectiviteMemoire("wifi");
    navigation.definirRoutes([
      ["/page_acceuil", () => createElement("p", null, "accueil")],
      ["/page_dashboard_fournisseur", () => createElement("p", null, "tableau de bord")],
    ]);
    navigation.remplacerTout("/page_dashboard_fournisseur");
    vi.spyOn(notifications, "toast").mockImplementation(() => {});
    vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
    vi.spyOn(journal, "debug").mockImplementation(() => {});
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
  });

  afterEach(async () => {
    // A run still waiting would serve the next test's requests: every request is refused until all have ended.
    leServeur().repondre = () => refus("fin du test");
    enAttente.length = 0;
    for (const requete of [...nonLiberees]) requete.liberer(refus("fin du test"));
    await vi.waitFor(() => expect(synchronisationFournisseur.enCours).toBe(false));
    installerSourceConnectivite();
    reinitialiserNavigation();
    vi.restoreAllMocks();
  });

  return {
    get reseau(): ConnectiviteMemoire {
      if (!reseau) throw new Error("réseau pas installé");
      return reseau;
    },
    /** The next request the server holds, in arrival order. */
    prochaine(): Promise<DemandeRetenue> {
      const deja = enAttente.shift();
      if (deja) return Promise.resolve(deja);
      return new Promise((recevoir) => attendants.push(recevoir));
    },
    /** How many requests the server has received, and the most it held at once. */
    get recues(): number {
      return recues;
    },
    get enVolMaximum(): number {
      return enVolMaximum;
    },
    /** A supplier's session as the login leaves it, with `autres` beside it. */
    semerSession(autres: Readonly<Record<string, ValeurStockee>> = {}) {
      return installerStockageMemoire({
        valeurs: {
          user_type: "fournisseur",
          token: JETON,
          nom_utilisateur: ficheFournisseur.nom,
          fournisseur_json: JSON.stringify(ficheFournisseur),
          ...autres,
        },
      });
    },
    toasts: (): [string, GenreToast][] =>
      vi.mocked(notifications.toast).mock.calls.map(([message, genre]) => [message, genre]),
    modales: (): [string, unknown][] =>
      vi.mocked(ComposantGenerale.afficher_modal).mock.calls.map(([message, options]) => [message, options]),
  };
}
