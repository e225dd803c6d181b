import { IonIcon, IonSpinner } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { useState, type ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { UrlRoutesExternes } from "../../../UTILITAIRES/UrlRoutesExternes";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";

type Etat = "chargement" | "chargee" | "echec";

/**
 * A picture of the server (a path under its base address), cached by the platform's HTTP cache: a small spinner
 * while it loads, an icon in its place when it cannot be loaded (or there is none).
 */
export function ImageReseau({
  chemin,
  nom,
  taille,
}: {
  readonly chemin: string | null;
  /** What the picture shows, for assistive technology. */
  readonly nom: string;
  readonly taille: number;
}): ReactElement {
  const tr = useTr();
  const [etat, setEtat] = useState<Etat>(chemin === null ? "echec" : "chargement");
  const cadre = {
    width: taille,
    height: taille,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
  } as const;
  return (
    <span className="image-reseau" data-etat={etat} style={cadre}>
      {etat === "chargement" && (
        <IonSpinner name="crescent" aria-label={tr("Operation en cours...")} style={{ position: "absolute" }} />
      )}
      {etat === "echec" && (
        <IonIcon
          icon={imageOutline}
          role="img"
          aria-label={nom}
          style={{ fontSize: taille / 2, color: CouleurGenerale.gris_700 }}
        />
      )}
      {chemin !== null && etat !== "echec" && (
        <img
          src={`${UrlRoutesExternes.url_de_base}/${chemin}`}
          alt={nom}
          width={taille}
          height={taille}
          style={{ objectFit: "cover", visibility: etat === "chargee" ? "visible" : "hidden" }}
          onLoad={() => setEtat("chargee")}
          onError={() => setEtat("echec")}
        />
      )}
    </span>
  );
}
