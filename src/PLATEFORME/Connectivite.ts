import { Network, type ConnectionType } from "@capacitor/network";
import { journal } from "./journal";

export type TypeConnexion = ConnectionType;

/** Where the connection type comes from (the plugin, or a double in tests). */
export interface SourceConnectivite {
  typeActuel(): Promise<TypeConnexion>;
  ecouter(rappel: (type: TypeConnexion) => void): () => void;
}

const sourcePlugin: SourceConnectivite = {
  typeActuel: async () => (await Network.getStatus()).connectionType,
  ecouter(rappel) {
    const poignee = Network.addListener("networkStatusChange", (etat) => rappel(etat.connectionType));
    return () => {
      poignee.then(
        (p) => p.remove(),
        (erreur: unknown) => journal.erreur("connectivite | écoute impossible :", erreur),
      );
    };
  },
};

let source: SourceConnectivite = sourcePlugin;

// "unknown" and "none" both count as offline: only a known network is worth a request.
const estReseau = (type: TypeConnexion): boolean => type === "wifi" || type === "cellular";

export const connectivite = {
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
