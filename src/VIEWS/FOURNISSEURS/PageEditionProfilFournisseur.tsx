/*
 * Renders the form where a supplier edits its profile, attestation date and delivery zones. The
 * controller holds the field texts, the lists and the existing zones, while the page state holds
 * the zones to add, the preparation flag and the saving flag. A loader stands in for the form
 * until the lists are loaded and the state has copied the record into the fields. From there, zone
 * removal, the date picker and saving go through the page state, which calls the controller.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { createOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { EditionProfilFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/EditionProfilFournisseurController";
import type { GenreZone } from "../../CONTROLLERS/FOURNISSEURS/GenreZone";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { affichageFournisseur } from "./affichageFournisseur";
import { CascadeLocalites } from "./CascadeLocalites";
import { ChampFournisseur } from "./ChampFournisseur";
import { ChoixZonesLivraison, RangeeZones } from "./ChoixZonesLivraison";
import { nomLocalite } from "./nomLocalite";
import { PageEditionProfilFournisseurState } from "./PageEditionProfilFournisseurState";
import { SectionFournisseur } from "./SectionFournisseur";

/**
 * Sets the order of the rows of existing zones, and each value also serves as the row's React key,
 * so it must stay free of duplicates.
 */
const GENRES: readonly GenreZone[] = ["REGION", "DEPARTEMENT", "COMMUNE"];

/** The supplier's profile and delivery-zone editor, given the record the dashboard last loaded. */
export const PageEditionProfilFournisseur = observer(function PageEditionProfilFournisseur({
  fournisseur,
}: {
  readonly fournisseur: ModelFournisseur;
}): ReactElement {
  const tr = useTr();
  const c = useControleur(EditionProfilFournisseurController);
  // The factory passes the same controller that the form reads, so the fields prepared by the
  // state are the ones displayed below.
  const etat = useEtatDePage(() => new PageEditionProfilFournisseurState(c, fournisseur));
  // Rebuilt at each render from the controller, so a removed zone leaves its row on the next one.
  // The keys match GenreZone, which lets the rows look their list up by genre.
  const existantes = {
    REGION: c.regions_de_livraison,
    DEPARTEMENT: c.departements_de_livraison,
    COMMUNE: c.communes_de_livraison,
  };
  // Holds the field's yyyy-MM-dd text, or an empty string when there is no date, which the form
  // shows as "Non défini".
  const date = c.champ_date_fin_validite_attestation.texte;
  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render, and React would remount the inputs and lose the focus while typing.
  const champ = (libelle: string, controleur: ControleurTexte, requis = false) => (
    <ChampFournisseur libelle={libelle} requis={requis} etoileTraduite={false} controleur={controleur} />
  );
  // Both loading conditions are needed: once en_chargement falls, up to 100 ms can pass before the
  // next poll fills the fields, and edition_preparee covers that gap. A later reload brings the
  // loader back through en_chargement alone. The EMF row depends on the record passed as a prop,
  // whereas the inputs show the controller's fields. The save button is disabled while a save
  // runs, and the state refuses a second one as well.
  return (
    <IonPage className="edition-profil-fournisseur">
      <BarreDeTitre titre={tr("Edition de profil Fournisseur")} />
      <IonContent className="ion-padding">
        {/* Until the fields hold the record, there is nothing to edit or save. */}
        {c.en_chargement || !etat.edition_preparee ? (
          ComposantGenerale.loading_view()
        ) : (
          <>
            <SectionFournisseur titre="Localites" />
            <CascadeLocalites controleur={c} libelles={["Region ", "Departement", "Commune"]} />
            <SectionFournisseur titre="Informations Personnelles" />
            {champ("Nom complet", c.champ_nom_complet, true)}
            {champ("Telephone", c.champ_telephone, true)}
            {champ("Email", c.champ_email)}
            {champ("NIU", c.champ_niu, true)}
            <SectionFournisseur titre="Informations D'entreprise" />
            {fournisseur.statut_emf === "attente" && (
              // Its only entry is the chosen EMF: it cannot be changed here.
              <ListeDeroulante
                libelle="Emf "
                items={[c.emf_choisi]}
                valeur={c.emf_choisi}
                texte={nomLocalite}
                onChoix={() => undefined}
              />
            )}
            {champ("Nom commercial", c.champ_nom_commercial, true)}
            {champ("Numero Registre du Commerce", c.champ_rccm)}
            {champ("Emf perso", c.champ_emf_perso)}
            {champ("Numero de compte", c.champ_numero_compte)}
            <div className="date-attestation">
              <div>{tr("Date expiration attestation")}</div>
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <span>{date === "" ? "Non défini" : affichageFournisseur.dateAttestation(date)}</span>
                <IonButton fill="clear" aria-label={tr("Modifier la date")} onClick={() => void etat.showCalendar()}>
                  <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                </IonButton>
              </div>
            </div>
            <SectionFournisseur titre="Zones de livraisons" />
            <div>{tr("Existante : ")}</div>
            {GENRES.map((genre) => (
              <RangeeZones
                key={genre}
                localites={existantes[genre]}
                retirer={(l) => etat.confirmer_le_retrait_de_la_zone_de_livraison(l, genre)}
              />
            ))}
            <div>{tr("Ajouter : ")}</div>
            <ChoixZonesLivraison controleur={c} zones={etat.zones} />
            <IonButton expand="block" disabled={etat.enregistrement_en_cours} onClick={() => void etat.sauvegarder()}>
              {tr("Sauvegarder")}
            </IonButton>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
