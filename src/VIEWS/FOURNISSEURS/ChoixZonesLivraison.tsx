/*
 * Lets a supplier choose delivery zones at three levels: region, department and commune. An add
 * button opens a dialog over the list of its level, and choosing an entry puts it in the
 * `ZonesAAjouter` object and closes the dialog. The picker shows what that object holds as one row
 * of chips per level, and a chip's close icon takes its entry out again. The `GenreZone` string
 * ties these steps together: adding, listing and removing must use the same one for a given entry.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { businessOutline, closeCircle, closeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { GenreZone } from "../../CONTROLLERS/FOURNISSEURS/GenreZone";
import type { InscriptionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/InscriptionFournisseurController";
import type { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { nomLocalite } from "./nomLocalite";
import type { ZonesAAjouter } from "./ZonesAAjouter";

/**
 * One type for the three levels lets a single dialog and a single row component serve them all.
 * The level is not read from the object but travels beside it as a `GenreZone`.
 */
type Localite = ModelRegion | Departements | Communes;

/** The dialog offers the whole flat list of the kind; closing it adds nothing. */
function modal_afficher_localite_a_ajouter_au_zone_de_livraison(
  liste: readonly Localite[],
  genre: GenreZone,
  zones: ZonesAAjouter,
): void {
  // Choosing adds the zone first and then closes. Both ways out close with `undefined`, so the
  // dialog returns no choice: it reaches the picker through `zones` alone.
  void navigation.afficherOverlay(
    (fermer) => (
      <DialogueZones
        liste={liste}
        choisir={(l) => (zones.ajouter(l, genre), fermer(undefined))}
        fermer={() => fermer(undefined)}
      />
    ),
    "dialogue",
    "Zones de livraison",
  );
}

/**
 * Reports the tapped entry and leaves adding and closing to its caller. An empty list leaves just
 * the title and the close button.
 */
function DialogueZones({
  liste,
  choisir,
  fermer,
}: {
  readonly liste: readonly Localite[];
  readonly choisir: (localite: Localite) => void;
  readonly fermer: () => void;
}): ReactElement {
  // A dialog's texts are shown as written.
  return (
    <div className="dialogue-zones">
      <h2>Zones de livraison</h2>
      <div className="dialogue-zones-liste" role="list">
        {liste.map((localite, i) => (
          <button
            key={i}
            type="button"
            role="listitem"
            className="dialogue-zones-item"
            onClick={() => choisir(localite)}
          >
            <IonIcon icon={businessOutline} aria-hidden="true" /> {nomLocalite(localite)}
          </button>
        ))}
      </div>
      <IonButton fill="clear" onClick={fermer}>
        <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
        Fermer
      </IonButton>
    </div>
  );
}

/** One scrolling row of chips; the close icon runs `retirer`. */
export const RangeeZones = observer(function RangeeZones({
  localites,
  retirer,
}: {
  /**
   * Chips are keyed by position: with three of them, removing index 1 gives the last one key 1.
   * That works because a chip holds no state of its own.
   */
  readonly localites: readonly Localite[];
  readonly retirer: (localite: Localite) => void;
}): ReactElement {
  // The button's label joins the translated verb and the zone's name, since the icon is hidden
  // from screen readers and would leave the button without a name.
  const tr = useTr();
  return (
    <div className="rangee-zones" style={{ display: "flex", overflowX: "auto", gap: 6, minHeight: 8 }}>
      {localites.map((localite, i) => (
        <span
          key={i}
          className="puce-zone"
          style={{ display: "inline-flex", alignItems: "center", whiteSpace: "nowrap" }}
        >
          <button
            type="button"
            className="puce-zone-retirer"
            aria-label={`${tr("Retirer")} ${nomLocalite(localite)}`}
            style={{ background: "none", border: 0, color: CouleurGenerale.rouge }}
            onClick={() => retirer(localite)}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
          {nomLocalite(localite)}
        </span>
      ))}
    </div>
  );
});

/** The delivery-zone picker: three add buttons, then the chosen regions, departments and communes. */
export const ChoixZonesLivraison = observer(function ChoixZonesLivraison({
  controleur: c,
  zones,
}: {
  /**
   * Read just for the lists on offer; the chosen zones are in `zones`.
   */
  readonly controleur: InscriptionFournisseurController;
  readonly zones: ZonesAAjouter;
}): ReactElement {
  const tr = useTr();
  // Built at each render, so a button passes on the list as the controller had it at that moment.
  const boutons: [string, readonly Localite[], GenreZone][] = [
    ["+ région", c.liste_regions, "REGION"],
    ["+ département", c.tous_les_departements, "DEPARTEMENT"],
    ["+ localité", c.toutes_les_communes, "COMMUNE"],
  ];
  // The order of the rows. A level with nothing chosen still gets its row, held at 8 pixels by the
  // minimum height.
  const genres: GenreZone[] = ["REGION", "DEPARTEMENT", "COMMUNE"];
  return (
    <div className="choix-zones-livraison">
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {boutons.map(([libelle, liste, genre]) => (
          <IonButton
            key={genre}
            size="small"
            onClick={() => modal_afficher_localite_a_ajouter_au_zone_de_livraison(liste, genre, zones)}
          >
            {tr(libelle)}
          </IonButton>
        ))}
      </div>
      {genres.map((genre) => (
        <RangeeZones key={genre} localites={zones.liste(genre)} retirer={(l) => zones.retirer(l, genre)} />
      ))}
    </div>
  );
});
