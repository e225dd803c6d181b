import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { entierDe, estObjet, lireFixture, lireFixtureListe, texteDe } from "./fixtures";
import { avecTelephoneDemonstration } from "./telephones";

/** A beneficiary account: its credentials and the records the login answers with. */
export interface CompteBeneficiaire {
  readonly idCompte: number;
  readonly email: string;
  readonly telephone: string;
  readonly identifiant: string;
  /**
   * Writable, unlike the other fields: a change lasts until the server's reset drops the zone.
   */
  motDePasse: string;
  readonly user: Record<string, unknown>;
  readonly profile: Record<string, unknown>;
}

export const MOT_DE_PASSE_BENEFICIAIRE = "semvia-demo";

function compte(user: Record<string, unknown>, fiche: Record<string, unknown>): CompteBeneficiaire {
  // Comes first, so that the account's `telephone` and the profile it carries hold the same
  // number.
  const profile = avecTelephoneDemonstration(fiche);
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

/** A producer whose enrolment no partner agent has validated yet (the first of the agent's list). */
function compteNonValide(): CompteBeneficiaire {
  // Only the first entry serves. Its `user_id` and names replace those of the shared `utilisateur`
  // fixture, so that user and profile describe one person.
  const [profile] = lireFixtureListe("beneficiaire_list");
  if (!estObjet(profile)) throw new Error("fixture beneficiaire_list : objet attendu");
  const user = {
    ...lireFixture("utilisateur"),
    id: entierDe(profile, "user_id"),
    name: `${texteDe(profile, "prenoms")} ${texteDe(profile, "nom")}`,
    email: "m.kone@beneficiaire.example",
    profile_photo_path: null,
  };
  return compte(user, profile);
}

/** The beneficiary accounts of one server, seeded afresh after each reset. */
export const zoneBeneficiaires = zoneDeDonnees("beneficiaires", () => [
  compte(lireFixture("utilisateur"), lireFixture("beneficiaire")),
  compteNonValide(),
]);

export function comptesDemonstrationBeneficiaire(): CompteDemonstration[] {
  // Calling `semer` directly leaves every server's state alone, so a password changed on a running
  // server does not show here. The names follow the order of the zone's array.
  const [awa, moussa] = zoneBeneficiaires.semer();
  if (!awa) return [];
  const nonValide = moussa ? [`identifiant ${moussa.identifiant} (enrôlement non validé par un agent)`] : [];
  return [
    {
      espace: "Bénéficiaire",
      lignes: [
        `e-mail ${awa.email} / mot de passe ${awa.motDePasse}`,
        `téléphone ${awa.telephone} / mot de passe ${awa.motDePasse}`,
        `identifiant ${awa.identifiant}`,
        ...nonValide,
      ],
    },
  ];
}
