/*
 * Gathers stateless interface helpers behind one class of static methods, with the components that
 * draw them kept private to the module. Some methods return an element for the caller to place in
 * its own tree, while the modal is handed to `navigation` as an overlay and answers with a
 * promise. Fixed labels and the modal's message go through `tr` inside the components, at drawing
 * time, so callers pass the untranslated text. Date formatting and logout draw nothing.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { format, isValid, parseISO } from "date-fns";
import { banOutline } from "ionicons/icons";
import type { CSSProperties, ReactElement } from "react";
import { IonProgressBar } from "../PLATEFORME/ionic/IonProgressBar";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { ChampEncadre, type OptionsChamp } from "./ChampEncadre";
import type { ControleurTexte } from "./ControleurTexte";
import { CouleurGenerale } from "./CouleurGenerale";
import { finSession } from "./finSession";

/**
 * The path is joined without a slash, so the base URL has to end with one.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_tamaro.png`;
const TITRE_MODALE = "SEMVIA";

/**
 * `flexShrink: 0` keeps the gap at its full height when the flex column around it runs short of
 * space.
 */
function Ecart({ hauteur }: { readonly hauteur: number }) {
  return <div style={{ height: hauteur, flexShrink: 0 }} />;
}

type ProprietesFenetre = {
  readonly message: string;
  readonly fermer: () => void;
  /** Present exactly when the modal has details (an empty text counts). */
  readonly ouvrirDetails: (() => void) | undefined;
};

/**
 * Holds no open or closed state: both buttons only call the functions received, and whoever opened
 * the overlay decides what follows. Line breaks in the message are kept by `pre-wrap`.
 */
function FenetreModale({ message, fermer, ouvrirDetails }: ProprietesFenetre) {
  const tr = useTr();
  // Every text goes in as a text node: a server message is never read as markup.
  return (
    <div className="fenetre-modale" style={{ padding: "20px 24px", display: "flex", flexDirection: "column" }}>
      <h2 style={{ color: CouleurGenerale.rouge, fontWeight: 700, margin: "0 0 16px" }}>{TITRE_MODALE}</h2>
      <p style={{ textAlign: "center", margin: 0, whiteSpace: "pre-wrap" }}>{tr(message)}</p>
      <Ecart hauteur={10} />
      <div
        style={{
          height: 40,
          boxSizing: "border-box",
          padding: "8px 15px",
          background: CouleurGenerale.rouge_transparent,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IonButton
          fill="clear"
          style={{ "--color": CouleurGenerale.blanc, height: 24, margin: 0, textTransform: "none" }}
          onClick={() => fermer()}
        >
          {tr("J'ai compris")}
        </IonButton>
      </div>
      {ouvrirDetails !== undefined && (
        <>
          <Ecart hauteur={10} />
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <IonButton fill="clear" color="danger" style={{ textTransform: "none" }} onClick={ouvrirDetails}>
              {tr("Details")}
            </IonButton>
          </div>
        </>
      )}
    </div>
  );
}

function VueChargement() {
  const tr = useTr();
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--background`.
  const barre = {
    width: "100%",
    "--background": CouleurGenerale.blanc,
    "--progress-background": CouleurGenerale.rouge_transparent,
  } as CSSProperties;
  return (
    <div
      className="vue-chargement"
      style={{
        width: "100%",
        height: "100%",
        background: CouleurGenerale.blanc,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={LOGO} width={200} alt="" />
      <Ecart hauteur={5} />
      <p style={{ margin: 0 }}>{tr("Operation en cours...")}</p>
      <Ecart hauteur={15} />
      <IonProgressBar type="indeterminate" style={barre} aria-label={tr("Operation en cours...")} />
    </div>
  );
}

function ListeVide() {
  const tr = useTr();
  // One element placed twice below: a React element is only a description, so each position gets
  // its own line.
  const trait = (
    <hr style={{ width: "100%", margin: 0, border: 0, borderTop: `1px solid ${CouleurGenerale.noir_a12}` }} />
  );
  return (
    <div className="liste-vide" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {trait}
      <Ecart hauteur={5} />
      <IonIcon icon={banOutline} aria-hidden="true" style={{ fontSize: 24 }} />
      <Ecart hauteur={5} />
      <p style={{ margin: 0, textAlign: "center" }}>{tr("La liste est vide")}</p>
      <Ecart hauteur={5} />
      {trait}
    </div>
  );
}

/** The interface pieces shared by every space, and the app-wide logout. */
export class ComposantGenerale {
  private constructor() {}

  /** Shows the app's modal; resolves when it closes. "Details" swaps it for a modal of the details text. */
  static async afficher_modal(message: string, options: { readonly details?: string } = {}): Promise<void> {
    // Compared with undefined further down, not tested for truthiness, so `details: ""` still
    // shows the button.
    const { details } = options;
    await navigation.afficherOverlay(
      (fermer) => (
        <FenetreModale
          message={message}
          fermer={() => fermer()}
          ouvrirDetails={
            details === undefined
              ? undefined
              : () => {
                  // Closes this modal before asking for the next. The second call passes no
                  // details, so the chain stops at two modals. Its promise is not awaited, so the
                  // first caller may resume while the details are still on screen.
                  fermer();
                  void ComposantGenerale.afficher_modal(details);
                }
          }
        />
      ),
      "dialogue",
      TITRE_MODALE,
    );
  }

  /**
   * The typed text lives in `controleur`, so the caller must keep the same instance between draws;
   * a new one each time would show an empty field again.
   */
  static custom_input(controleur: ControleurTexte, options: OptionsChamp = {}): ReactElement {
    return <ChampEncadre controleur={controleur} {...options} />;
  }

  /**
   * Returns an element instead of calling the component as a function: its `useTr` hook then
   * belongs to the component, and this method can be called inside a condition.
   */
  static loading_view(): ReactElement {
    return <VueChargement />;
  }

  static liste_vide(): ReactElement {
    return <ListeVide />;
  }

  /**
   * "dd/MM/yyyy" of the calendar date as written: "2024-03-05T23:30:00Z" is 05/03/2024 in any time zone.
   * Throws a RangeError when the text is not an ISO 8601 date or date-time.
   */
  static formater_date(texte: string): string {
    // The whole text is checked first, then only the part before "T" or a space is parsed. At
    // UTC+2, parsing "2024-03-05T23:30:00Z" whole would give 6 March at 01:30; "2024-03-05" alone
    // gives local midnight on the 5th. A valid date with a bad time, such as "2024-03-05T99:00",
    // fails the first check and becomes an invalid date, which the next step turns into the error.
    const jour = isValid(parseISO(texte)) ? parseISO(texte.split(/[T ]/)[0] ?? "") : new Date(Number.NaN);
    // A date alone is read in local time, so formatting it in local time never moves it.
    if (!isValid(jour)) throw new RangeError(`Invalid date format: ${texte}`);
    // Case matters in the pattern: "MM" is the month, "mm" would be the minutes.
    return format(jour, "dd/MM/yyyy");
  }

  /**
   * Hands back the promise of `finSession`, so a caller can wait for the end of the session and
   * sees a failure.
   */
  static deconnexion(): Promise<void> {
    return finSession("application");
  }
}
