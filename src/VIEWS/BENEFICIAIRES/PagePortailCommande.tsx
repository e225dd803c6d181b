import type { ReactElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { PageMenu, type EntreeMenu } from "./PageMenu";

const liste = (titre: string, statut: string): EntreeMenu => ({
  titre,
  ouvrir: () => void navigation.pousser("PageCommande", { statut }),
});

const ENTREES: readonly EntreeMenu[] = [
  { titre: "Accéder au Panier", ouvrir: () => void navigation.pousser("PagePanier") },
  { titre: "Effectuer une commande", ouvrir: () => void navigation.pousser("PageFournisseur") },
  liste("Commandes en attente", "en_attente"),
  liste("Commandes acceptées", "acceptee"),
  liste("Commandes livrées", "livree"),
  liste("Commandes rejetées", "rejetee"),
  liste("Tout afficher", "tout"),
];

/** The orders menu; its arrow opens a new dashboard, as the menu may be the only page after an order. */
export function PagePortailCommande(): ReactElement {
  return <PageMenu titre="Menu commandes" entrees={ENTREES} retour={() => void navigation.pousser("Home")} />;
}
