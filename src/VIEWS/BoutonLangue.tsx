import { caretDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { IconeLegere } from "../PLATEFORME/IconeLegere";
import { traduction, type Langue } from "../PLATEFORME/Traduction";
import { ouvrirDialogueLangue } from "./DialogueLangue";

/** The interface language's code in a small box; a tap opens the language dialog, `apresFermeture` once it closed. */
export const BoutonLangue = observer(function BoutonLangue({
  classe,
  choisir,
  apresFermeture = () => {},
}: {
  readonly classe: string;
  readonly choisir: (langue: Langue) => void;
  readonly apresFermeture?: () => void;
}): ReactElement {
  return (
    <button type="button" className={classe} onClick={() => void ouvrirDialogueLangue(choisir).then(apresFermeture)}>
      {traduction.langue.toUpperCase()}
      <IconeLegere icone={caretDown} />
    </button>
  );
});
