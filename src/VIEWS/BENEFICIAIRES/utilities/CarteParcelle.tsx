import "leaflet/dist/leaflet.css";
import "./CarteParcelle.css";
import { icon, type Map as CarteLeaflet } from "leaflet";
import { observer } from "mobx-react-lite";
import { useState, type ReactElement } from "react";
import { MapContainer, Marker, Pane, Polygon, TileLayer } from "react-leaflet";
import type { Point } from "../../../AREA/Point";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { useTailleCarteSuivie } from "../../useTailleCarteSuivie";
import { lirePointLigne } from "./lirePointLigne";

const CENTRE_OUVERTURE: [number, number] = [7.369722, 12.354722];
const ZOOM_OUVERTURE = 3;
const ZOOM_MAXIMUM = 20;

const MODELE_TUILES = `${import.meta.env.VITE_URL_TUILES_PARCELLE}/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png?api_key={api_key}`;
// Leaflet lets the layer's options fill the template: {r} stays empty even on high-density screens.
const OPTIONS_TUILES = { api_key: import.meta.env.VITE_CLE_API_TUILES, r: "" };

// An explicit address: Leaflet's default icon guesses its path from its stylesheet, which a bundle breaks.
const ICONE_MARQUEUR = icon({
  iconUrl: `${import.meta.env.BASE_URL}assets/marker_logo.png`,
  iconSize: [30, 30],
  iconAnchor: [15, 15],
  className: "marqueur-parcelle",
});

const BLEU = CouleurGenerale.bleu_500;
const STYLE_POLYGONE = { color: BLEU, weight: 2, fillColor: BLEU, fillOpacity: 0.5 };

/** The markers' and the polygon's points, made afresh from the rows; a row without a position is left out. */
function buildMarkers(lignes: readonly ControleurTexte[]): Point[] {
  const points: Point[] = [];
  for (const ligne of lignes) {
    const point = lirePointLigne(ligne.texte);
    if (point !== undefined) points.push(point);
  }
  return points;
}

/** The parcel's corners on the map: tiles, then one marker per filled row, then the outline above them. */
export const CarteParcelle = observer(function CarteParcelle({
  lignesCoordonnees,
}: {
  readonly lignesCoordonnees: readonly ControleurTexte[];
}): ReactElement {
  const [carte, setCarte] = useState<CarteLeaflet | null>(null);
  useTailleCarteSuivie(carte);
  const points = buildMarkers(lignesCoordonnees);
  const sommets = points.map((p): [number, number] => [p.latitude, p.longitude]);
  return (
    <MapContainer
      ref={setCarte}
      className="carte-parcelle"
      center={CENTRE_OUVERTURE}
      zoom={ZOOM_OUVERTURE}
      maxZoom={ZOOM_MAXIMUM}
      zoomControl={false}
      attributionControl={false}
    >
      <TileLayer url={MODELE_TUILES} maxZoom={ZOOM_MAXIMUM} maxNativeZoom={ZOOM_MAXIMUM} {...OPTIONS_TUILES} />
      {sommets.map((sommet, index) => (
        <Marker key={index} position={sommet} icon={ICONE_MARQUEUR} alt="" interactive={false} keyboard={false} />
      ))}
      <Pane name="contour-parcelle" style={{ zIndex: 640 }}>
        <Polygon positions={sommets} pathOptions={STYLE_POLYGONE} />
      </Pane>
    </MapContainer>
  );
});
