import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/** A labelled text input of the supplier's forms; a required one carries a red star. */
export function ChampFournisseur({
  libelle,
  requis = false,
  etoileTraduite = true,
  controleur,
}: {
  readonly libelle: string;
  readonly requis?: boolean;
  /** The registration looks its star up; the profile editor shows it as written. */
  readonly etoileTraduite?: boolean;
  readonly controleur: ControleurTexte;
}): ReactElement {
  const tr = useTr();
  return (
    <div className="champ-inscription-fournisseur">
      <div>
        {tr(libelle)}
        {requis && <span style={{ color: CouleurGenerale.rouge }}>{etoileTraduite ? tr(" *") : " *"}</span>}
      </div>
      {ComposantGenerale.custom_input(controleur, { libelle: tr(libelle) })}
    </div>
  );
}
