import { stockage, type ValeurStockee } from "../PLATEFORME/Stockage";
import { clesStockage } from "./clesStockage";

// Who is logged in on this phone, read from the stored session keys; and the session generation: every
// login, logout and clearing of the store starts a new one, so that the answer to a request of an ended
// session can be told apart and dropped.
// The gateway and the clearing import this module: it reads no record, so that importing them builds no
// address catalogue (records import it), which test set-ups point at their server first.

/** The generation current when a request started. */
export type JetonSession = { readonly estCourant: () => boolean };

const { session: cles } = clesStockage;
let courante = 0;

const present = (cle: string): boolean => stockage.lire(cle) !== undefined;

export const session = {
  generation: {
    /** Taken before a request; its answer is used only while `estCourant()` holds. */
    jeton(): JetonSession {
      const prise = courante;
      return { estCourant: () => prise === courante };
    },

    /** A login, a logout or a clearing of the store: every earlier token stops being current. */
    nouvelle(): void {
      courante += 1;
    },
  },

  /** A `token` is stored, whichever space it belongs to. */
  connectee: (): boolean => present(cles.token),
  token: (): string | undefined => stockage.lireTexte(cles.token),
  /** The stored `user_type` as it is: "beneficiaire", "fournisseur", or anything a device holds. */
  typeUtilisateur: (): ValeurStockee | undefined => stockage.lire(cles.user_type),
  statutProducteur: (): string | undefined => stockage.lireTexte(cles.statut_producteur),
  /** The id of the logged-in account, as the owner-bound keys carry it. */
  idUtilisateur: (): string | undefined => stockage.proprietaireConnecte(),
  /** The JSON text of the account record. */
  utilisateurEnJson: (): string | undefined => stockage.lireTexte(cles.utilisateur),
  /** The JSON text of the beneficiary's profile record. */
  profilEnJson: (): string | undefined => stockage.lireTexte(cles.data),

  /** A partner agent is signed in on this phone: the beneficiary screens work in agent mode. */
  agentSurAppareil: (): boolean => present(cles.token_pls),
  tokenAgent: (): string | undefined => stockage.lireTexte(cles.token_pls),
  /** The management unit is signed in on this phone. */
  uniteSurAppareil: (): boolean => present(cles.token_ugp),
};
