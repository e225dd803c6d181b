/*
 * Shows the capture test's state on a Leaflet map: one marker per entry of `etat.markers`, and the
 * polygon through `etat.coinsParcelle`. Markers and outline follow the state by rendering, whereas
 * the view is moved by calling Leaflet from an effect when `etat.camera` changes. The map instance
 * is kept in React state so that this effect and the size-tracking hook run again once it exists.
 */
import "leaflet/dist/leaflet.css";
import { icon, type Map as CarteLeaflet } from "leaflet";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactElement } from "react";
import { MapContainer, Marker, Polygon, TileLayer } from "react-leaflet";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import type { PageTestRecuperationDataState } from "./PageTestRecuperationDataState";
import { useTailleCarteSuivie } from "./useTailleCarteSuivie";

// Loaded on demand only: Leaflet stays off every other screen.

const REGLAGE_TUILES = import.meta.env.VITE_URL_TUILES_RUES;
/** The service's address followed by the tile path, unless the setting already is a whole template. */
const MODELE_TUILES = REGLAGE_TUILES.includes("{z}") ? REGLAGE_TUILES : `${REGLAGE_TUILES}/{z}/{x}/{y}.png`;

/**
 * The anchor is half of the 30-pixel size, so the middle of the image sits on the position rather
 * than its corner.
 */
const icone = (image: string) =>
  icon({ iconUrl: `${import.meta.env.BASE_URL}assets/${image}`, iconSize: [30, 30], iconAnchor: [15, 15] });
/**
 * The keys are the values of a marker's `genre`, which picks its icon; a new kind needs an entry
 * here. Built once, so the icons are not recreated at each render.
 */
const ICONES = { echantillon: icone("marker_logo.png"), coin: icone("marker_logo_bleu.png") } as const;

const BLEU = CouleurGenerale.bleu_500;
const STYLE_POLYGONE = { color: BLEU, weight: 2, fillColor: BLEU, fillOpacity: 0.5 };

/** The street map of the capture test screen: fixes and corners, the outline, and the camera's moves. */
export const CarteRecuperation = observer(function CarteRecuperation({
  etat,
}: {
  readonly etat: PageTestRecuperationDataState;
}): ReactElement {
  const [carte, setCarte] = useState<CarteLeaflet | null>(null);
  useTailleCarteSuivie(carte);
  const { centre, zoom, numero } = etat.camera;
  // `numero` is among the dependencies so that a new number moves the map again even to the same
  // centre and zoom, for instance after the user dragged it away. While it is 0 no move is made
  // and the opening view stays.
  useEffect(() => {
    if (carte !== null && numero > 0) carte.setView([centre.latitude, centre.longitude], zoom);
  }, [carte, centre, zoom, numero]);
  // `MapContainer` uses `center` and `zoom` only when it creates the map; later changes to them do
  // not move it, which is why moves go through the effect above.
  const ouverture = etat.pointReference;
  return (
    <MapContainer
      ref={setCarte}
      center={[ouverture.latitude, ouverture.longitude]}
      zoom={etat.zoom}
      zoomControl={false}
      attributionControl={false}
    >
      <TileLayer url={MODELE_TUILES} />
      {etat.markers.map((marqueur) => (
        <Marker
          key={marqueur.id}
          position={[marqueur.position.latitude, marqueur.position.longitude]}
          icon={ICONES[marqueur.genre]}
          alt=""
          interactive={false}
          keyboard={false}
        />
      ))}
      <Polygon
        positions={etat.coinsParcelle.map((c): [number, number] => [c.latitude, c.longitude])}
        pathOptions={STYLE_POLYGONE}
      />
    </MapContainer>
  );
});
