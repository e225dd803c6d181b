/*
 * Shows the supplier registration form and sends it. The controller obtained through useControleur
 * holds the text fields, the chosen institution and the loading flag, while the delivery zones
 * being picked live in a separate object created by the page. ChoixZonesLivraison receives both,
 * and the last button joins them again by passing the zones' ids to the controller's registration
 * call. A loading view takes the place of the whole form while the controller is loading.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { refreshOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState, type ReactElement } from "react";
import { InscriptionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/InscriptionFournisseurController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { CascadeLocalites } from "./CascadeLocalites";
import { ChampFournisseur } from "./ChampFournisseur";
import { ChoixZonesLivraison } from "./ChoixZonesLivraison";
import { nomLocalite } from "./nomLocalite";
import { SectionFournisseur } from "./SectionFournisseur";
import { ZonesAAjouter } from "./ZonesAAjouter";

/** A would-be supplier's registration, without any login. */
export const PageInscriptionFournisseur = observer(function PageInscriptionFournisseur(): ReactElement {
  const tr = useTr();
  // Because the component is an observer, the observable values read from the controller while
  // rendering, such as the loading flag or the chosen institution, redraw the page when they
  // change.
  const c = useControleur(InscriptionFournisseurController);
  // The function form of useState builds the zones once per mount; a plain object made in the body
  // would be replaced on each render and lose the choices. No setter is kept, since the object is
  // changed in place and MobX reports the change. Held here rather than inside the form, the
  // choices survive the moment when the loading view replaces it.
  const [zones] = useState(() => new ZonesAAjouter());
  // The refresh button sits in the loaded branch, so it cannot be tapped while the loading view
  // shows. The ids are read at the tap, not at render, and spread as departments, communes,
  // regions: departments 4 and 7 with region 2 give tenter_inscription([4, 7], [], [2]). All three
  // are number arrays, so the compiler would not notice a change of order.
  return (
    <IonPage className="inscription-fournisseur">
      <BarreDeTitre titre={tr("Inscription Fournisseur")} />
      <IonContent className="ion-padding">
        {c.en_chargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <>
            <div style={{ display: "flex", justifyContent: "flex-end" }}>
              <IonButton
                fill="clear"
                aria-label={tr("Actualiser")}
                onClick={() => void c.recuperer_liste_localite_et_emf()}
              >
                <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
              </IonButton>
            </div>
            <p>{tr("Renseignez le formulaire pour rejoindre le projet")}</p>
            <SectionFournisseur titre="Localites" />
            <CascadeLocalites controleur={c} libelles={["Region", "Departement", "Communes"]} />
            <SectionFournisseur titre="Informations Personnelles" />
            <ChampFournisseur libelle="Nom complet" requis controleur={c.champ_nom_complet} />
            <ChampFournisseur libelle="Telephone" requis controleur={c.champ_telephone} />
            <ChampFournisseur libelle="Email" controleur={c.champ_email} />
            <ChampFournisseur libelle="NIU" requis controleur={c.champ_niu} />
            <SectionFournisseur titre="Informations D'entreprise" />
            <ListeDeroulante
              libelle="Etablissement financier"
              items={c.liste_emfs}
              valeur={c.emf_choisi}
              texte={nomLocalite}
              onChoix={(emf) => c.choisir_emf(emf)}
            />
            <div style={{ border: `1px solid ${CouleurGenerale.orange_500}`, padding: 8, margin: "8px 0" }}>
              <p className="ion-text-center" style={{ color: CouleurGenerale.orange_fonce }}>
                {tr("Si votre etablissement 'apparait pas dans la liste, saisissez le dans le champs ci-dessous")}
              </p>
              <ChampFournisseur libelle="Etablissement financier Non partenaire" controleur={c.champ_emf_perso} />
            </div>
            <ChampFournisseur libelle="Nom commercial" requis controleur={c.champ_nom_commercial} />
            <ChampFournisseur libelle="Numero Registre du Commerce" controleur={c.champ_rccm} />
            <ChampFournisseur libelle="Numero de compte" requis controleur={c.champ_numero_compte} />
            <SectionFournisseur titre="Zones de livraisons" />
            <ChoixZonesLivraison controleur={c} zones={zones} />
            <IonButton expand="block" onClick={() => void c.tenter_inscription(...zones.ids())}>
              {tr("M'inscrire")}
            </IonButton>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
