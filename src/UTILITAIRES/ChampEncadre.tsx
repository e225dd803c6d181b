import { IonIcon } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { IonInput } from "../PLATEFORME/ionic/IonInput";
import type { ControleurTexte } from "./ControleurTexte";
import { CouleurGenerale } from "./CouleurGenerale";

/** Keyboard kinds; "motDePasse" is the one whose text is hidden behind "•". */
export type TypeSaisie = "texte" | "nombre" | "telephone" | "email" | "motDePasse";

export type OptionsChamp = {
  /** Shown at the end of the field (a show or hide control for passwords). */
  readonly gestureDetector?: ReactNode;
  /** An ionicons icon shown before the field. */
  readonly icon_data?: string;
  readonly inputType?: TypeSaisie;
  readonly onChanged?: (texte: string) => void;
  readonly placeholder?: string;
  /** The field's accessible name when a label beside it names it (by default the placeholder). */
  readonly libelle?: string;
  readonly readOnly?: boolean;
};

type Clavier = {
  readonly type: "text" | "password";
  readonly inputmode: "text" | "decimal" | "tel" | "email";
};

// Every kind stays a text field: the keyboard changes, the typed text is kept exactly as typed.
const CLAVIERS: Readonly<Record<TypeSaisie, Clavier>> = {
  texte: { type: "text", inputmode: "text" },
  nombre: { type: "text", inputmode: "decimal" },
  telephone: { type: "text", inputmode: "tel" },
  email: { type: "text", inputmode: "email" },
  motDePasse: { type: "password", inputmode: "text" },
};

// No padding or underline of its own: the frame around it is the field's only border.
const STYLE_SAISIE = {
  flex: 1,
  fontSize: 15,
  fontWeight: "normal",
  "--padding-start": "0",
  "--highlight-height": "0",
} as CSSProperties;

/** The framed one-line input of every form. */
export const ChampEncadre = observer(function ChampEncadre({
  controleur,
  gestureDetector,
  icon_data,
  inputType = "texte",
  libelle,
  onChanged,
  placeholder = "",
  readOnly = false,
}: OptionsChamp & { readonly controleur: ControleurTexte }) {
  const clavier = CLAVIERS[inputType];
  return (
    <div
      className="champ-encadre"
      style={{
        height: 55,
        margin: 5,
        padding: 5,
        boxSizing: "border-box",
        background: CouleurGenerale.gris_transparent,
        border: "0.1px solid black",
        borderRadius: 5,
        display: "flex",
        alignItems: "center",
      }}
    >
      {icon_data !== undefined && (
        <>
          <IonIcon className="champ-encadre-icone" icon={icon_data} aria-hidden="true" />
          <span className="champ-encadre-ecart" style={{ width: 5, flexShrink: 0 }} />
        </>
      )}
      <IonInput
        className="champ-encadre-saisie"
        style={STYLE_SAISIE}
        value={controleur.texte}
        placeholder={placeholder}
        aria-label={libelle ?? (placeholder === "" ? undefined : placeholder)}
        type={clavier.type}
        inputmode={clavier.inputmode}
        enterkeyhint="next"
        readonly={readOnly}
        // A password field must not empty itself when typed into again.
        clearOnEdit={false}
        onIonInput={(evenement) => {
          const texte = evenement.detail.value ?? "";
          controleur.changer(texte);
          onChanged?.(texte);
        }}
      >
        {gestureDetector !== undefined && <div slot="end">{gestureDetector}</div>}
      </IonInput>
    </div>
  );
});
