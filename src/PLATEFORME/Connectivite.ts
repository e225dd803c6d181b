import { Network, type ConnectionType } from "@capacitor/network";
import { journal, raisonErreur } from "./journal";

export type TypeConnexion = ConnectionType;

/** Where the connection type comes from (the plugin, or a double in tests). */
export interface SourceConnectivite {
  typeActuel(): Promise<TypeConnexion>;
  ecouter(rappel: (type: TypeConnexion) => void): () => void;
}

// When the plugin's web code cannot be fetched (first asked offline), the browser's own state answers, as the
// plugin itself reads it on the web: wifi when online.
const sourceNavigateur: SourceConnectivite = {
  typeActuel: () => Promise.resolve(navigator.onLine ? "wifi" : "none"),
  ecouter(rappel) {
    const enLigne = () => rappel("wifi");
    const horsLigne = () => rappel("none");
    window.addEventListener("online", enLigne);
    window.addEventListener("offline", horsLigne);
    return () => {
      window.removeEventListener("online", enLigne);
      window.removeEventListener("offline", horsLigne);
    };
  },
};

const sourcePlugin: SourceConnectivite = {
  async typeActuel() {
    try {
      return (await Network.getStatus()).connectionType;
    } catch (erreur) {
      journal.erreur("connectivite | greffon indisponible :", raisonErreur(erreur));
      return sourceNavigateur.typeActuel();
    }
  },
  ecouter(rappel) {
    let arrete = false;
    let arreterSecours: (() => void) | undefined;
    const poignee = Network.addListener("networkStatusChange", (etat) => rappel(etat.connectionType));
    poignee.catch((erreur: unknown) => {
      journal.erreur("connectivite | écoute du greffon impossible :", raisonErreur(erreur));
      if (!arrete) arreterSecours = sourceNavigateur.ecouter(rappel);
    });
    return () => {
      arrete = true;
      arreterSecours?.();
      poignee.then(
        (p) => p.remove(),
        () => undefined,
      );
    };
  },
};

let source: SourceConnectivite = sourcePlugin;

// "unknown" and "none" both count as offline: only a known network is worth a request.
const estReseau = (type: TypeConnexion): boolean => type === "wifi" || type === "cellular";

export const connectivite = {
  /** Fetches the plugin's web code ahead of need (a browser fetches it on first use, which fails offline). */
  async precharger(): Promise<void> {
    await Network.getStatus();
  },

  async estConnecte(): Promise<boolean> {
    return estReseau(await source.typeActuel());
  },

  /** Calls back with the new state on each change; the returned function stops listening. */
  ecouter(rappel: (connecte: boolean) => void): () => void {
    return source.ecouter((type) => rappel(estReseau(type)));
  },
};

/** Swaps the source (test doubles); without argument, back to the plugin. */
export function installerSourceConnectivite(nouvelle: SourceConnectivite = sourcePlugin): void {
  source = nouvelle;
}
