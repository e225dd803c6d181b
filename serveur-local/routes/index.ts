import type { Route } from "../types";
import { routesAccesBeneficiaireAgent } from "./accesBeneficiaireAgent";
import { routesCommandesBeneficiaire } from "./commandesBeneficiaire";
import { routesCompteBeneficiaire } from "./compteBeneficiaire";
import { routesConnexionBeneficiaire } from "./connexionBeneficiaire";
import { routesDemandesBeneficiaire } from "./demandesBeneficiaire";
import { routesEnrolementBeneficiaire } from "./enrolementBeneficiaire";
import { routesEnvoisBeneficiaire } from "./envoisBeneficiaire";
import { routesEspaceAgent } from "./espaceAgent";
import { routesEspaceFournisseur } from "./espaceFournisseur";
import { routesInscriptionFournisseur } from "./inscriptionFournisseur";
import { routesListesReference } from "./listesReference";
import { routesLocalite } from "./localite";
import { routesMotDePasseOublie } from "./motDePasseOublie";
import { routesSoldeBeneficiaire } from "./soldeBeneficiaire";
import { routesSuppressionCompte } from "./suppressionCompte";
import { routesVersion } from "./version";

/** Every route of the stand-in; each area adds one line. */
export const routes: Route[] = [
  ...routesVersion,
  ...routesConnexionBeneficiaire,
  ...routesCompteBeneficiaire,
  ...routesEnrolementBeneficiaire,
  ...routesListesReference,
  ...routesLocalite,
  ...routesMotDePasseOublie,
  ...routesSoldeBeneficiaire,
  ...routesDemandesBeneficiaire,
  ...routesCommandesBeneficiaire,
  ...routesEnvoisBeneficiaire,
  ...routesAccesBeneficiaireAgent,
  ...routesEspaceAgent,
  ...routesEspaceFournisseur,
  ...routesInscriptionFournisseur,
  ...routesSuppressionCompte,
];
