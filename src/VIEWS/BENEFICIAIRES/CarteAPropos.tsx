/*
 * Draws the rows that `lignesAPropos` builds from the profile and the list of other speculations.
 * That call runs during the observed render, so a change to an observable field it reads draws the
 * card again. A title goes through translation only when its row asks for it, and the untranslated
 * title is the React key, so two rows must not share one.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { AutreSpeculation } from "../../MODELS/model_autre_speculation";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { LigneTitreValeur } from "./LigneTitreValeur";
import { lignesAPropos } from "./lignesAPropos";

type Proprietes = {
  readonly profil: ModelBeneficiaire;
  readonly autresSpeculations: readonly AutreSpeculation[];
};

/** The profile's identity and holding, one titled row each. */
export const CarteAPropos = observer(function CarteAPropos({ profil, autresSpeculations }: Proprietes): ReactElement {
  const tr = useTr();
  return (
    <div className="carte-a-propos">
      {lignesAPropos(profil, autresSpeculations).map((ligne) => (
        <LigneTitreValeur
          key={ligne.titre}
          titre={ligne.titreTraduit ? tr(ligne.titre) : ligne.titre}
          valeur={ligne.valeur}
        />
      ))}
    </div>
  );
});
