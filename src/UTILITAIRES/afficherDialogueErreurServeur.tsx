import { navigation } from "../PLATEFORME/Navigation";
import { tr } from "../PLATEFORME/Traduction";

const LONGUEUR_MAX_EXTRAIT = 500;

export type ErreurServeur = {
  /** The client's own message for the error. */
  readonly message: string;
  readonly status: number;
  readonly statusText: string;
  /** The address without the caller's query (see adresseRequete). */
  readonly adresse: string;
  /** The answer's body as received; only its start is shown. */
  readonly corps: string;
};

/** Only status, address and the start of the answer: never the request's headers or form. */
function texteErreurServeur(erreur: ErreurServeur): string {
  const extrait = erreur.corps.slice(0, LONGUEUR_MAX_EXTRAIT);
  const description = [`${erreur.status} ${erreur.statusText}`.trim(), `POST ${erreur.adresse}`, extrait]
    .filter((ligne) => ligne !== "")
    .join("\n");
  return `${erreur.message} \n\n ${description}`;
}

/** Shows the server-error dialog (no title, no buttons) and returns at once. */
export function afficherDialogueErreurServeur(erreur: ErreurServeur): void {
  const texte = texteErreurServeur(erreur);
  void navigation.afficherOverlay(
    () => (
      <div
        className="dialogue-erreur-serveur"
        style={{ height: 400, overflowY: "auto", whiteSpace: "pre-wrap", overflowWrap: "anywhere", padding: 16 }}
      >
        {texte}
      </div>
    ),
    "dialogue",
    tr("Erreur du serveur"),
  );
}
