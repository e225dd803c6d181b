/*
 * Shows the order selected in ListeCommandeController and lets the supplier save a new status for
 * it. The page reads commande_choisie, so an order must have been chosen on the list before this
 * opens. The page state handles the delivery note and supplies the product table, while the status
 * area is a separate observer that talks to the controller directly. A status counted as final is
 * shown as plain text; otherwise a dropdown sets statut_choisi and the button calls
 * mettre_a_jour_statut.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { documentTextOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ListeCommandeController } from "../../CONTROLLERS/FOURNISSEURS/ListeCommandeController";
import { statutsCommandeFournisseur } from "../../CONTROLLERS/FOURNISSEURS/statutsCommandeFournisseur";
import { texteDe } from "../../MODELS/lecture";
import { appareil } from "../../PLATEFORME/Appareil";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { LigneDetail } from "../BENEFICIAIRES/widgets/LigneDetail";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import "./DetailsCommandeFournisseur.css";

/**
 * Holds no data of its own: the order is read from the controller at each call, so the note always
 * matches the current selection.
 */
export class DetailsCommandeFournisseurState {
  constructor(readonly controleur: ListeCommandeController) {}

  /** The server's delivery note, outside the app; the id from the data is encoded into the address. */
  telecharger_bordereau(): void {
    const id = this.controleur.commande_choisie.id;
    // Without an id there is no note to address, so the button does nothing.
    if (id === null) return;
    // The method returns nothing to wait on, so a rejected opening is caught here and goes to the
    // journal instead of becoming an unhandled rejection.
    appareil.ouvrirExterne(UrlRoutesExternes.url_facture(id)).catch((erreur: unknown) => {
      journal.erreur("commande | bordereau :", raisonErreur(erreur));
    });
  }

  liste_produit_commandes(): ReactElement {
    // Only the controller is passed, so the products are read while TableProduits renders and MobX
    // tracks them there.
    return <TableProduits controleur={this.controleur} />;
  }
}

const TableProduits = observer(function TableProduits({
  controleur,
}: {
  readonly controleur: ListeCommandeController;
}) {
  const tr = useTr();
  // An order without products gives a table with headers and no rows. The row key joins id and
  // position: a second line with no id gets "x-1", so missing or repeated ids do not collide.
  const produits = controleur.commande_choisie.produits ?? [];
  return (
    // It scrolls: it can take the focus so that a keyboard scrolls it too.
    <div className="details-commande-produits" tabIndex={0} role="region" aria-label={tr("PRODUITS COMMANDES")}>
      <table>
        <thead>
          <tr>
            <th scope="col">{tr("Produits")}</th>
            <th scope="col">{tr("Quantite")}</th>
          </tr>
        </thead>
        <tbody>
          {produits.map((ligne, i) => (
            <tr key={`${ligne.id ?? "x"}-${i}`}>
              <td>{texteDe(ligne.produit_fournisseur?.["nom_produit_personnaliser"] ?? null)}</td>
              <td>{ligne.quantite ?? ""}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

const ZoneStatut = observer(function ZoneStatut({ controleur }: { readonly controleur: ListeCommandeController }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const tr = useTr();
  const statut = controleur.commande_choisie.statut_fournisseur;
  // A final status ends the choice: neither dropdown nor save button is drawn. "LIVRER" shows in
  // green and "ANNULER" in red, whereas "REJETER" is not final and keeps the dropdown.
  if (statutsCommandeFournisseur.estFinal(statut)) {
    const couleur = statut === "LIVRER" ? CouleurGenerale.vert_agricole : CouleurGenerale.rouge;
    return (
      <p className="details-commande-final" style={{ color: couleur }}>
        {statut}
      </p>
    );
  }
  // The label carries statut_choisi even when it is not among the options, so "REJETER" still
  // reads "Nouveau Statut [REJETER]" with nothing selected. The button is disabled during a save
  // to prevent a second one.
  return (
    <>
      <ListeDeroulante
        libelle={`Nouveau Statut [${controleur.statut_choisi}]`}
        items={controleur.liste_statut}
        valeur={controleur.statut_choisi}
        texte={(option) => tr(option)}
        onChoix={(option) => controleur.choisir_statut(option)}
      />
      <IonButton
        expand="block"
        disabled={controleur.enregistrement_en_cours}
        style={{
          width: "80%",
          margin: "16px auto",
          "--background": CouleurGenerale.rouge,
          "--color": CouleurGenerale.blanc,
        }}
        onClick={() => void controleur.mettre_a_jour_statut()}
      >
        {tr("Enregistrer le statut")}
      </IonButton>
    </>
  );
});

/** One order of the list below: its lines, its products, its delivery note and the status the supplier gives it. */
export const DetailsCommandeFournisseur = observer(function DetailsCommandeFournisseur(): ReactElement {
  const tr = useTr();
  // This has to be the controller the list page used, since the selected order is passed through
  // it and not through the route.
  const controleur = useControleur(ListeCommandeController);
  const etat = useEtatDePage(() => new DetailsCommandeFournisseurState(controleur));
  const commande = controleur.commande_choisie;
  const beneficiaire = commande.beneficiaire;
  // Missing values become empty text, so a row is never dropped: a null total reads " F". A
  // beneficiary "Ndiaye" "Awa" reads "NDIAYE AWA ". Labels double as React keys and must stay
  // distinct.
  const lignes: [string, string][] = [
    ["Reference                :", `#${commande.reference ?? ""} `],
    [
      "Beneficiaire             : ",
      `${(beneficiaire?.nom ?? "").toUpperCase()} ${(beneficiaire?.prenoms ?? "").toUpperCase()} `,
    ],
    ["Emf beneficiaire      : ", `${commande.emf_beneficiaire?.name ?? ""} `],
    ["Montant Total         : ", `${commande.montant_total_commande ?? ""} F`],
    ["Commune de livraison : ", `${texteDe(beneficiaire?.localite?.name ?? null).toUpperCase()} `],
  ];
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Details de la commande")} />
      <IonContent className="ion-padding">
        {lignes.map(([libelle, valeur]) => (
          <LigneDetail key={libelle} libelle={libelle} valeur={valeur} />
        ))}
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <IonButton
            style={{ "--background": CouleurGenerale.bleu_nuit, "--color": CouleurGenerale.blanc }}
            onClick={() => etat.telecharger_bordereau()}
          >
            <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
            {tr("Telecharger Bordereau de livraison")}
          </IonButton>
        </div>
        <h3>{`${tr("PRODUITS COMMANDES")}(${(commande.produits ?? []).length}) `}</h3>
        {etat.liste_produit_commandes()}
        <ZoneStatut controleur={controleur} />
      </IonContent>
    </IonPage>
  );
});
