import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { entierDe, estObjet, lireFixture, texteDe } from "./fixtures";

/** A supplier's account: its credentials and the record the server keeps of it. */
export interface CompteFournisseur {
  readonly idCompte: number;
  readonly telephone: string;
  readonly email: string;
  readonly motDePasse: string;
  /** Replaced by each synchronisation's record. */
  fournisseur: Record<string, unknown>;
}

export const MOT_DE_PASSE_FOURNISSEUR = "semvia-fournisseur";

/** The shared fixture's first order, again under another id and status. */
function commandeAvec(modele: unknown, id: number, statut: string): Record<string, unknown> {
  const base = estObjet(modele) ? modele : {};
  return { ...base, id, reference: `REF-00${id}`, statut_fournisseur: statut };
}

/** The fixture's supplier, validated, with a valid attestation, orders in each status and a transfer to confirm. */
function compteFournisseur(): CompteFournisseur {
  const fiche = lireFixture("fournisseur");
  const [premiere] = Array.isArray(fiche["commandes"]) ? fiche["commandes"] : [];
  const virements = Array.isArray(fiche["virement_en_attente_de_confirmation"])
    ? fiche["virement_en_attente_de_confirmation"]
    : [];
  const fournisseur = {
    ...fiche,
    date_fin_validite_attestation: "2099-12-31",
    confirm_date_fin_validite_attestation: "oui",
    commandes: [
      commandeAvec(premiere, 77, "EN ATTENTE"),
      commandeAvec(premiere, 78, "ACCEPTER"),
      commandeAvec(premiere, 79, "LIVRER"),
      commandeAvec(premiere, 80, "REJETER"),
    ],
    virement_en_attente_de_confirmation: virements.map((v) =>
      estObjet(v) ? { ...v, confirmation_fournisseur: "en attente" } : v,
    ),
  };
  return {
    idCompte: entierDe(fiche, "id"),
    telephone: texteDe(fiche, "telephone"),
    email: texteDe(fiche, "email"),
    motDePasse: MOT_DE_PASSE_FOURNISSEUR,
    fournisseur,
  };
}

/** The suppliers of one server, seeded afresh after each reset. */
export const zoneFournisseurs = zoneDeDonnees("fournisseurs", () => [compteFournisseur()]);

export function comptesDemonstrationFournisseur(): CompteDemonstration[] {
  return zoneFournisseurs.semer().map((compte) => ({
    espace: "Fournisseur",
    lignes: [`téléphone ${compte.telephone} ou e-mail ${compte.email} / mot de passe ${compte.motDePasse}`],
  }));
}
