/*
 * Draws the main card of a supplier's dashboard: an optional warning, the bank status, the
 * catalogue tile, then five tiles taken from a table. A tile is plain data: a label, an icon, a
 * function that reads its count from the controller, and the route it opens. The page state passed
 * in supplies the controller, the warning text and the opening of routes, so the card keeps no
 * state of its own. Card and tiles are separate observers, so each redraws for the values it read
 * itself.
 */
import { IonIcon } from "@ionic/react";
import {
  alertCircleOutline,
  bagHandleOutline,
  checkmarkCircleOutline,
  hourglassOutline,
  listOutline,
  notificationsOutline,
  timeOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import type { OuvertureRoute } from "../../PLATEFORME/Destinations";
import { useTr } from "../../PLATEFORME/Traduction";
import { affichageFournisseur } from "./affichageFournisseur";
import type { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";

type Tuile = {
  readonly libelle: string;
  readonly icone: string;
  /**
   * A function and not a number, because the table is built when the module loads, before a
   * controller is at hand. The tile calls it while rendering, which lets its observer follow the
   * count.
   */
  readonly compteur: (c: DashboardFournisseurController) => number;
  /** The page the tile opens; an order list's argument says which orders it shows. */
  readonly ouverture: OuvertureRoute;
  readonly large?: boolean;
};

const CATALOGUE: Tuile = {
  libelle: "Catalogue de produit",
  icone: bagHandleOutline,
  compteur: (c) => c.nb_produits_catalogue,
  ouverture: ["/page_catalogue_de_produit"],
};

/**
 * The order here is the order on screen, after the catalogue tile. The label is both the text
 * looked up for translation and the React key, so two tiles of this table must not share one.
 */
const TUILES: readonly Tuile[] = [
  {
    libelle: "Commandes en attente",
    icone: timeOutline,
    compteur: (c) => c.nb_commandes_en_attente,
    ouverture: ["/page_liste_commande", [{ statut_commande: "attente" }]],
  },
  {
    libelle: "Commandes acceptees",
    icone: hourglassOutline,
    compteur: (c) => c.nb_commandes_acceptees,
    ouverture: ["/page_liste_commande", [{ statut_commande: "acceptees" }]],
  },
  {
    libelle: "Commandes traitees",
    icone: checkmarkCircleOutline,
    compteur: (c) => c.nb_commandes_traitees,
    ouverture: ["/page_liste_commande", [{ statut_commande: "traitees" }]],
  },
  {
    libelle: "Virement à confirmer",
    icone: notificationsOutline,
    compteur: (c) => c.nb_virements_a_confirmer,
    ouverture: ["/page_liste_virement_a_confirmer"],
  },
  {
    libelle: "Historique de transactions",
    icone: listOutline,
    compteur: (c) => c.nb_historique_transactions,
    ouverture: ["/page_liste_transaction"],
    large: true,
  },
];

/**
 * The route pair is spread into `ouvrir`: the accepted orders tile passes "/page_liste_commande"
 * and `[{ statut_commande: "acceptees" }]`, the catalogue tile its path alone. A count of 1 is
 * drawn as "(1)".
 */
const TuileFournisseur = observer(function TuileFournisseur({
  tuile,
  etat,
}: {
  readonly tuile: Tuile;
  readonly etat: PageDashboardFournisseurState;
}) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`dashboard-fournisseur-tuile${tuile.large ? " large" : ""}`}
      onClick={() => void etat.ouvrir(...tuile.ouverture)}
    >
      <IonIcon icon={tuile.icone} aria-hidden="true" />
      <span>{tr(tuile.libelle)}</span>
      <span>{`(${tuile.compteur(etat.controleur)})`}</span>
    </button>
  );
});

/** The white card of the validated dashboard: the attestation warning, the bank status and the tiles. */
export const CarteDashboardFournisseur = observer(function CarteDashboardFournisseur({
  etat,
  editerProfil,
}: {
  /**
   * An empty `message_attestation` means there is nothing to warn of, and the whole alert is then
   * left out.
   */
  readonly etat: PageDashboardFournisseurState;
  readonly editerProfil: () => void;
}): ReactElement {
  // Also handed to `statutTraduit`, so that the status follows the language: the page's tests
  // expect "valider" to read "validated" in English.
  const tr = useTr();
  return (
    <div className="dashboard-fournisseur-carte">
      {etat.message_attestation !== "" && (
        <div className="dashboard-fournisseur-attestation" role="alert">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <p>{tr(etat.message_attestation)}</p>
          <button type="button" onClick={editerProfil}>
            {tr("Cliquez ici pour Editer votre profil")}
          </button>
        </div>
      )}
      <div className="dashboard-fournisseur-grille">
        <div className="dashboard-fournisseur-statut">
          <span>{tr("Statut Bancaire : ")}</span>
          <strong>{affichageFournisseur.statutTraduit(etat.controleur.fournisseur.statut_emf, tr)}</strong>
        </div>
        <TuileFournisseur tuile={CATALOGUE} etat={etat} />
        {TUILES.map((tuile) => (
          <TuileFournisseur key={tuile.libelle} tuile={tuile} etat={etat} />
        ))}
      </div>
    </div>
  );
});
