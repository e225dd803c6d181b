import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { entierDe, lireFixture, texteDe } from "./fixtures";

/** A beneficiary account: its credentials and the records the login answers with. */
export interface CompteBeneficiaire {
  readonly idCompte: number;
  readonly email: string;
  readonly telephone: string;
  readonly identifiant: string;
  motDePasse: string;
  readonly user: Record<string, unknown>;
  readonly profile: Record<string, unknown>;
}

export const MOT_DE_PASSE_BENEFICIAIRE = "semvia-demo";

function compte(user: Record<string, unknown>, profile: Record<string, unknown>): CompteBeneficiaire {
  return {
    idCompte: entierDe(user, "id"),
    email: texteDe(user, "email"),
    telephone: texteDe(profile, "telephone"),
    identifiant: texteDe(profile, "unique_id"),
    motDePasse: MOT_DE_PASSE_BENEFICIAIRE,
    user,
    profile,
  };
}

/** The beneficiary accounts of one server, seeded afresh after each reset. */
export const zoneBeneficiaires = zoneDeDonnees("beneficiaires", () => [
  compte(lireFixture("utilisateur"), lireFixture("beneficiaire")),
]);

export function comptesDemonstrationBeneficiaire(): CompteDemonstration[] {
  const [awa] = zoneBeneficiaires.semer();
  if (!awa) return [];
  return [
    {
      espace: "Bénéficiaire",
      lignes: [
        `e-mail ${awa.email} / mot de passe ${awa.motDePasse}`,
        `téléphone ${awa.telephone} / mot de passe ${awa.motDePasse}`,
        `identifiant ${awa.identifiant}`,
      ],
    },
  ];
}
