/*
 * Offers two rows, one pushing the new request form and one pushing the list of requests, through
 * a fixed table handed to the shared menu page.
 */
import type { ReactElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { PageMenu, type EntreeMenu } from "./PageMenu";

const ENTREES: readonly EntreeMenu[] = [
  { titre: "Effectuer une demande", ouvrir: () => void navigation.pousser("PageNouvelleDemande") },
  { titre: "Mes demandes", ouvrir: () => void navigation.pousser("PageDemande") },
];

/** The subsidy requests menu. */
export function PagePortailDemande(): ReactElement {
  return <PageMenu titre="Menu des demandes" entrees={ENTREES} />;
}
