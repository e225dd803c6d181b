/*
 * Lets the user frame a picked image and hands the chosen rectangle to the caller, which does the
 * actual cutting. The cropper reports each move, zoom and finished crop into local state, and the
 * confirm button sends the last finished zone. The frame's ratio comes from the chosen preset, or
 * from the image itself once it has loaded.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { checkmark, close } from "ionicons/icons";
import { useState, type CSSProperties, type ReactElement } from "react";
import Cropper, { type Area, type MediaSize } from "react-easy-crop";
import type { ZoneImage } from "../../PLATEFORME/recadrerImage";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

const BLEU = CouleurGenerale.bleu_700;
/**
 * The cast is needed because CSSProperties does not declare custom properties such as "--color".
 */
const BLANC = { "--color": "white" } as CSSProperties;

/**
 * The value is width divided by height; "image" stands for a ratio known only after loading.
 */
type Proportion = { readonly cle: string; readonly libelle: string; readonly valeur: number | "image" };

// The ratio stays free to change: the crop starts on the image's own and these presets switch it.
const PROPORTIONS: readonly Proportion[] = [
  { cle: "1:1", libelle: "1:1", valeur: 1 },
  { cle: "3:2", libelle: "3:2", valeur: 3 / 2 },
  { cle: "image", libelle: "Original", valeur: "image" },
  { cle: "4:3", libelle: "4:3", valeur: 4 / 3 },
  { cle: "16:9", libelle: "16:9", valeur: 16 / 9 },
];

type Proprietes = {
  readonly adresse: string;
  /**
   * Its promise keeps the confirm button disabled until it settles, so it should cover the whole
   * work on the image.
   */
  readonly valider: (zone: ZoneImage) => Promise<void>;
  readonly annuler: () => void;
};

/** The crop tool: a round frame over the picked image, moved and zoomed by hand, with a choice of ratios. */
export function RecadreurPhoto({ adresse, valider, annuler }: Proprietes): ReactElement {
  const tr = useTr();
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper has loaded the image and given its natural size.
  const [proportionImage, setProportionImage] = useState<number | undefined>(undefined);
  const [choix, setChoix] = useState("image");
  // In pixels of the image, not of the screen; a rectangle even though the frame is drawn round.
  const [zone, setZone] = useState<Area | undefined>(undefined);
  const [enCours, setEnCours] = useState(false);

  const choisie = PROPORTIONS.find((p) => p.cle === choix)?.valeur ?? "image";
  // A 4000 by 3000 image gives 4000 / 3000, about 1.33, under "image"; before it loads the frame
  // is square, with 1. The preset "16:9" gives about 1.78 whatever the image.
  const proportion = choisie === "image" ? (proportionImage ?? 1) : choisie;

  const terminer = () => {
    // The button is already disabled without a zone; this check also narrows the type for the call
    // below.
    if (zone === undefined) return;
    setEnCours(true);
    // "finally" frees the button after a failure as well, so the user can try again.
    void valider(zone).finally(() => setEnCours(false));
  };

  return (
    <div className="recadreur-photo">
      <div
        className="recadreur-barre"
        style={{ background: BLEU, color: "white", display: "flex", alignItems: "center", borderRadius: 6 }}
      >
        <IonButton
          fill="clear"
          className="recadreur-annuler"
          aria-label={tr("Annuler")}
          onClick={annuler}
          style={BLANC}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
        <span style={{ flex: 1, fontSize: 18, fontWeight: 500 }}>Redimensionner</span>
        <IonButton
          fill="clear"
          className="recadreur-valider"
          aria-label={tr("Valider")}
          disabled={zone === undefined || enCours}
          onClick={terminer}
          style={BLANC}
        >
          <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="recadreur-proportions" style={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
        {PROPORTIONS.map((p) => (
          <IonButton
            key={p.cle}
            size="small"
            fill={p.cle === choix ? "solid" : "outline"}
            aria-pressed={p.cle === choix}
            onClick={() => setChoix(p.cle)}
          >
            {p.cle === "image" ? tr(p.libelle) : p.libelle}
          </IonButton>
        ))}
      </div>
      <div style={{ position: "relative", height: "min(60vh, 420px)", background: CouleurGenerale.noir, marginTop: 8 }}>
        <Cropper
          image={adresse}
          crop={position}
          zoom={zoom}
          aspect={proportion}
          cropShape="round"
          showGrid={false}
          onCropChange={setPosition}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setZone(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }: MediaSize) =>
            setProportionImage(naturalHeight > 0 ? naturalWidth / naturalHeight : 1)
          }
        />
      </div>
    </div>
  );
}
