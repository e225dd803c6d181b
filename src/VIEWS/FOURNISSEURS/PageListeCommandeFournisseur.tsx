/*
 * Shows the supplier's orders as coloured tiles under a search field. The controller owns the
 * category, the search and the resulting list; the page renders that list and sends each typed
 * text back to the controller. Tapping a tile records the order in the controller before the
 * details page opens.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { closeOutline, timeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ListeCommandeController } from "../../CONTROLLERS/FOURNISSEURS/ListeCommandeController";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { jourMoisAnnee } from "../../UTILITAIRES/jourMoisAnnee";
import { couleurStatutCommande } from "../couleurStatutCommande";
import { PageListeFournisseur } from "./PageListeFournisseur";
import { TuileColoree } from "./TuileColoree";

/**
 * Holds the search field and the opening of an order, so that both outlive a single render.
 */
export class PageListeCommandeFournisseurState {
  readonly champ_recherche = new ControleurTexte();

  constructor(readonly controleur: ListeCommandeController) {}

  ouvrir(commande: ModelCommande): void {
    // The choice comes first because the route carries no order id: the details page would
    // otherwise open before the controller knows which order was tapped.
    this.controleur.choisir_commande(commande);
    void navigation.ouvrir("/page_details_commande");
  }
}

const TuileCommande = observer(function TuileCommande({
  commande,
  ouvrir,
}: {
  readonly commande: ModelCommande;
  readonly ouvrir: () => void;
}) {
  const tr = useTr();
  // The beneficiary may be absent, so each name part falls back to an empty string and the tile
  // still renders.
  const beneficiaire = commande.beneficiaire;
  return (
    <TuileColoree
      couleur={couleurStatutCommande(commande.statut_fournisseur)}
      avant={
        <>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {jourMoisAnnee(commande.created_at)}
        </>
      }
      titre={`${beneficiaire?.nom ?? ""} ${beneficiaire?.prenoms ?? ""}`.toUpperCase()}
      lignes={[
        `${tr("Total :")}${commande.montant_total_commande ?? ""} F`,
        `${tr("Reference : ")}#${commande.reference ?? ""}`,
      ]}
      onClick={ouvrir}
    />
  );
});

/** The supplier's orders of one category, with a search on the beneficiary's name or the reference. */
export const PageListeCommandeFournisseur = observer(function PageListeCommandeFournisseur(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(ListeCommandeController);
  const etat = useEtatDePage(() => new PageListeCommandeFournisseurState(controleur));
  const commandes = controleur.liste_commande_affichee;
  // The count is that of the displayed list, so it follows the search: if 12 orders narrow to 3,
  // the title ends in (3). The status is put in upper case before translation, so the translation
  // keys must be in upper case too.
  const titre = `${tr("Mes commandes")}${tr(" : ")}${tr(controleur.statut_commande.toUpperCase())}(${commandes.length})`;
  // Tile keys join the id and the position, so two orders without an id still differ, as x-0 and
  // x-1.
  return (
    <PageListeFournisseur
      titre={titre}
      entete={
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: "85%" }}>
            {ComposantGenerale.custom_input(etat.champ_recherche, {
              placeholder: tr("Tapez Nom ou reference"),
              onChanged: (texte) => controleur.rechercher(texte),
            })}
          </div>
          <IonButton fill="clear" aria-label={tr("Effacer la recherche")} onClick={() => controleur.rechercher("")}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </div>
      }
      tuiles={commandes.map((commande, i) => (
        <TuileCommande key={`${commande.id ?? "x"}-${i}`} commande={commande} ouvrir={() => etat.ouvrir(commande)} />
      ))}
    />
  );
});
