// Shared set-up of the gateway's tests: a loopback server, memory stores, a navigation stack, a silent log.
import { createElement } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import type { ModelResponse } from "../../src/MODELS/ModelResponse";
import { installerSourceConnectivite } from "../../src/PLATEFORME/Connectivite";
import { journal } from "../../src/PLATEFORME/journal";
import { navigation, reinitialiserNavigation, type EntreeOverlay } from "../../src/PLATEFORME/Navigation";
import { stockage } from "../../src/PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../src/PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete, type OptionsRequete } from "../../src/UTILITAIRES/GestionnaireDeRequete";
import type { ServeurScripte } from "../serveurs/serveurScripte";
import { serveurScripteDeLaSuite } from "../serveurs/serveurScripteDeLaSuite";

export type BancPasserelle = {
  readonly serveur: ServeurScripte;
  /** How many landing pages were built, and the session token each one found when it was built. */
  readonly accueils: unknown[];
  post(chemin: string, options?: OptionsRequete): Promise<ModelResponse>;
  get(chemin: string, options?: OptionsRequete): Promise<ModelResponse>;
  overlays(): EntreeOverlay[];
  /** The four fields of a response, for comparing with toEqual. */
  resume(reponse: ModelResponse): Resume;
  readonly champs: typeof CHAMPS_DU_FORMULAIRE;
};

/** The fields every POST of these tests sends: none of them may ever show in a log or a dialog. */
const CHAMPS_DU_FORMULAIRE = { telephone: "770000000", password: "secret-du-form" } as const;

export type Resume = Pick<ModelResponse, "statut" | "message" | "details" | "data">;

function resume(reponse: ModelResponse): Resume {
  return { statut: reponse.statut, message: reponse.message, details: reponse.details, data: reponse.data };
}

export function bancPasserelle(): BancPasserelle {
  const leServeur = serveurScripteDeLaSuite();
  const accueils: unknown[] = [];

  beforeEach(() => {
    leServeur().repondre = () => ({ statut: 200, corps: '{"statut":true}' });
    accueils.length = 0;
    installerStockageMemoire();
    navigation.definirRoutes([
      [
        "/page_acceuil",
        () => {
          accueils.push(stockage.lire("token"));
          return createElement("p", null, "accueil");
        },
      ],
    ]);
    navigation.remplacerTout(() => createElement("p", null, "home"));
    vi.spyOn(journal, "debug").mockImplementation(() => {});
  });

  afterEach(() => {
    installerSourceConnectivite();
    reinitialiserNavigation();
    vi.restoreAllMocks();
  });

  return {
    get serveur() {
      return leServeur();
    },
    accueils,
    post: (chemin, options) =>
      GestionnaireDeRequete.post_request(`${leServeur().base}${chemin}`, CHAMPS_DU_FORMULAIRE, options),
    get: (chemin, options) => GestionnaireDeRequete.get_request(`${leServeur().base}${chemin}`, options),
    overlays: () => navigation.entrees.filter((e): e is EntreeOverlay => e.genre === "overlay"),
    resume,
    champs: CHAMPS_DU_FORMULAIRE,
  };
}
