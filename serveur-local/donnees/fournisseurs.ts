import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { commandesSemeesDuFournisseur } from "./commandes";
import { entierDe, estObjet, lireFixture, texteDe } from "./fixtures";
import { TELEPHONES_DEMONSTRATION } from "./telephones";

/** A supplier's account: its credentials and the record the server keeps of it. */
export interface CompteFournisseur {
  readonly idCompte: number;
  readonly telephone: string;
  readonly email: string;
  readonly motDePasse: string;
  /** Replaced by each synchronisation's record; its orders are the server's (commandes.ts) in every answer. */
  fournisseur: Record<string, unknown>;
}

export const MOT_DE_PASSE_FOURNISSEUR = "semvia-fournisseur";

/** The fixture's supplier, validated, with a valid attestation, the demo producer's orders and a transfer to confirm. */
function compteFournisseur(): CompteFournisseur {
  const fiche = lireFixture("fournisseur");
  const idCompte = entierDe(fiche, "id");
  const virements = Array.isArray(fiche["virement_en_attente_de_confirmation"])
    ? fiche["virement_en_attente_de_confirmation"]
    : [];
  const fournisseur = {
    ...fiche,
    telephone: TELEPHONES_DEMONSTRATION.fournisseur,
    date_fin_validite_attestation: "2099-12-31",
    confirm_date_fin_validite_attestation: "oui",
    commandes: commandesSemeesDuFournisseur(idCompte),
    virement_en_attente_de_confirmation: virements.map((v) =>
      estObjet(v) ? { ...v, confirmation_fournisseur: "en attente" } : v,
    ),
  };
  return {
    idCompte,
    telephone: texteDe(fournisseur, "telephone"),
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
