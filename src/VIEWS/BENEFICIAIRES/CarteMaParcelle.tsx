/*
 * Shows a parcel's GPS points in two sections, one for the PLS and one for the beneficiary,
 * followed by the area lines. The two point lists arrive already split through the props, while
 * `profil` supplies the areas and decides, by whether `coordonneesGps` is null, between the
 * sections and a single message. `isPls` gives the add button to one section or the other, and
 * both buttons lead to the same `ouvrirEditeur`. The card is an observer, so a change to an
 * observable field it reads while rendering redraws it.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { addCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { CoordonneesGPS } from "../../MODELS/CoordonneesGPS";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { texteNombre } from "../../MODELS/texteNombre";
import { LigneTitreValeur } from "./LigneTitreValeur";
import { ligneSuperficiePls, lignesSuperficie } from "./lignesSuperficie";

type Proprietes = {
  readonly profil: ModelBeneficiaire;
  readonly isPls: boolean;
  readonly coordonneesPls: readonly CoordonneesGPS[];
  readonly coordonneesBeneficiaire: readonly CoordonneesGPS[];
  readonly ouvrirEditeur: () => void;
};

/**
 * `pre-line` turns the `\n` inside the messages into line breaks; with the default white-space
 * they would collapse into plain spaces.
 */
const CENTRE = { textAlign: "center", whiteSpace: "pre-line", margin: "12px 0" } as const;

/**
 * Expects `titre` already translated, whereas `ListePoints` translates its own `vide`. The heading
 * row keeps a height of at least 40 pixels when `ajout` is false and the button is absent.
 */
function Section({
  titre,
  ajout,
  ouvrirEditeur,
  children,
}: {
  readonly titre: string;
  readonly ajout: boolean;
  readonly ouvrirEditeur: () => void;
  readonly children: ReactElement | ReactElement[];
}) {
  const tr = useTr();
  return (
    <section className="section-points" style={{ marginTop: 16 }}>
      <div style={{ display: "flex", alignItems: "center", minHeight: 40 }}>
        <h3 style={{ fontWeight: 700, textDecoration: "underline", fontSize: 16, margin: 0 }}>{titre}</h3>
        {ajout && (
          <IonButton fill="clear" className="ajouter-points" aria-label={tr("Ajouter")} onClick={ouvrirEditeur}>
            <IonIcon slot="icon-only" icon={addCircle} style={{ color: "blue" }} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      {children}
    </section>
  );
}

/** A section's points, each numbered by its place in that section's own list. */
function ListePoints({ points, vide }: { readonly points: readonly CoordonneesGPS[]; readonly vide: string }) {
  const tr = useTr();
  // `vide` is looked up whole, so its line break and the spaces around it are part of the
  // translation key.
  if (points.length === 0) return <p style={CENTRE}>{tr(vide)}</p>;
  // A row's key and number both come from its position: index 0 reads "Coordonnées 1" and
  // "Altitude 1", and removing the first point renumbers the rest.
  return (
    <div className="liste-points">
      {points.map((point, i) => (
        <LigneTitreValeur
          key={i}
          titre={`${tr("Coordonnées")} ${i + 1}`}
          valeur={`${texteNombre(point.latitude)},${texteNombre(point.longitude)}\n${tr("Altitude")} ${i + 1} : ${texteNombre(point.altitude)}`}
        />
      ))}
    </div>
  );
}

/** The parcel's points grouped by who measured them, and the areas. */
export const CarteMaParcelle = observer(function CarteMaParcelle({
  profil,
  isPls,
  coordonneesPls,
  coordonneesBeneficiaire,
  ouvrirEditeur,
}: Proprietes): ReactElement {
  const tr = useTr();
  const pls = ligneSuperficiePls(profil);
  // Null coordinates replace both sections with the pencil message. Non-null coordinates with two
  // empty lists still draw both sections, each with its own empty text. The areas sit outside this
  // choice and show either way; there `valeurTraduite` tells whether a value is a text to
  // translate or goes out as it is.
  return (
    <div className="carte-ma-parcelle">
      {profil.coordonneesGps === null ? (
        <p style={CENTRE}>
          {tr("Aucune coordonnées pour l'instant")}
          {"\n"}
          {tr("Cliquez sur le crayon pour en ajouter")}
        </p>
      ) : (
        <>
          <Section titre={tr("Defini par le pls")} ajout={isPls} ouvrirEditeur={ouvrirEditeur}>
            <LigneTitreValeur titre={tr(pls.titre)} valeur={tr(pls.valeur)} />
            <ListePoints
              points={coordonneesPls}
              vide={"Aucune coordonnées defini par le PLS, \n cliquez sur le bouton plus au dessus pour en ajouter"}
            />
          </Section>
          <div style={{ height: 20 }} />
          <Section titre={tr("Defini par le beneficiaire")} ajout={!isPls} ouvrirEditeur={ouvrirEditeur}>
            <ListePoints
              points={coordonneesBeneficiaire}
              vide={
                "Aucune coordonnées defini par le Beneficiaire, \n cliquez sur le bouton plus au dessus pour en ajouter"
              }
            />
          </Section>
        </>
      )}
      <div className="bloc-superficie" style={{ marginTop: 16 }}>
        {lignesSuperficie(profil).map((ligne) => (
          <LigneTitreValeur
            key={ligne.titre}
            titre={tr(ligne.titre)}
            valeur={ligne.valeurTraduite ? tr(ligne.valeur) : ligne.valeur}
          />
        ))}
      </div>
    </div>
  );
});
