import type { Route } from "../types";
import { routesAccesBeneficiaireAgent } from "./accesBeneficiaireAgent";
import { routesBordereauLivraison } from "./bordereauLivraison";
import { routesCommandesBeneficiaire } from "./commandesBeneficiaire";
import { routesCompteBeneficiaire } from "./compteBeneficiaire";
import { routesConfidentialite } from "./confidentialite";
import { routesConnexionBeneficiaire } from "./connexionBeneficiaire";
import { routesDemandesBeneficiaire } from "./demandesBeneficiaire";
import { routesEnrolementBeneficiaire } from "./enrolementBeneficiaire";
import { routesEnvoisBeneficiaire } from "./envoisBeneficiaire";
import { routesEspaceAgent } from "./espaceAgent";
import { routesEspaceFournisseur } from "./espaceFournisseur";
import { routesEspaceUgp } from "./espaceUgp";
import { routesInscriptionFournisseur } from "./inscriptionFournisseur";
import { routesListesReference } from "./listesReference";
import { routesLocalite } from "./localite";
import { routesMotDePasseOublie } from "./motDePasseOublie";
import { routesPhotos } from "./photos";
import { routesSoldeBeneficiaire } from "./soldeBeneficiaire";
import { routesSuppressionCompte } from "./suppressionCompte";
import { routesTuiles } from "./tuiles";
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
  ...routesPhotos,
  ...routesTuiles,
  ...routesConfidentialite,
  ...routesBordereauLivraison,
  ...routesEspaceUgp,
];
