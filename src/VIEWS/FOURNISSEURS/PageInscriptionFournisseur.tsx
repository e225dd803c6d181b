import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { refreshOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState, type ReactElement } from "react";
import { InscriptionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/InscriptionFournisseurController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { CascadeLocalites } from "./CascadeLocalites";
import { ChoixZonesLivraison } from "./ChoixZonesLivraison";
import { nomLocalite } from "./nomLocalite";
import { ZonesAAjouter } from "./ZonesAAjouter";

function Champ({
  libelle,
  requis = false,
  controleur,
}: {
  readonly libelle: string;
  readonly requis?: boolean;
  readonly controleur: ControleurTexte;
}): ReactElement {
  const tr = useTr();
  return (
    <div className="champ-inscription-fournisseur">
      <div>
        {tr(libelle)}
        {requis && <span style={{ color: CouleurGenerale.rouge }}>{tr(" *")}</span>}
      </div>
      {ComposantGenerale.custom_input(controleur, { libelle: tr(libelle) })}
    </div>
  );
}

function Section({ titre }: { readonly titre: string }): ReactElement {
  const tr = useTr();
  return (
    <h2 className="ion-text-center" style={{ fontSize: 16 }}>
      {tr(titre)}
    </h2>
  );
}

/** A would-be supplier's registration, without any login. */
export const PageInscriptionFournisseur = observer(function PageInscriptionFournisseur(): ReactElement {
  const tr = useTr();
  const c = useControleur(InscriptionFournisseurController);
  const [zones] = useState(() => new ZonesAAjouter());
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
            <Section titre="Localites" />
            <CascadeLocalites controleur={c} libelles={["Region", "Departement", "Communes"]} />
            <Section titre="Informations Personnelles" />
            <Champ libelle="Nom complet" requis controleur={c.champ_nom_complet} />
            <Champ libelle="Telephone" requis controleur={c.champ_telephone} />
            <Champ libelle="Email" controleur={c.champ_email} />
            <Champ libelle="NIU" requis controleur={c.champ_niu} />
            <Section titre="Informations D'entreprise" />
            <ListeDeroulante
              libelle="Etablissement financier"
              items={c.liste_emfs}
              valeur={c.emf_choisi}
              texte={nomLocalite}
              onChoix={(emf) => c.choisir_emf(emf)}
            />
            <div style={{ border: `1px solid ${CouleurGenerale.orange_500}`, padding: 8, margin: "8px 0" }}>
              <p className="ion-text-center" style={{ color: CouleurGenerale.orange_500 }}>
                {tr("Si votre etablissement 'apparait pas dans la liste, saisissez le dans le champs ci-dessous")}
              </p>
              <Champ libelle="Etablissement financier Non partenaire" controleur={c.champ_emf_perso} />
            </div>
            <Champ libelle="Nom commercial" requis controleur={c.champ_nom_commercial} />
            <Champ libelle="Numero Registre du Commerce" controleur={c.champ_rccm} />
            <Champ libelle="Numero de compte" requis controleur={c.champ_numero_compte} />
            <Section titre="Zones de livraisons" />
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
