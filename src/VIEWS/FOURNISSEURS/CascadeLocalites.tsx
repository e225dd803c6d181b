/*
 * Chains three dropdowns whose options and selections are read from the registration controller
 * and whose choices go back to it. Nothing is stored here: a choice reaches the screen when the
 * observer redraws from the controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { InscriptionFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/InscriptionFournisseurController";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { nomLocalite } from "./nomLocalite";

/** The supplier's own locality: region, then its departments, then their communes. */
export const CascadeLocalites = observer(function CascadeLocalites({
  controleur: c,
  libelles,
}: {
  readonly controleur: InscriptionFournisseurController;
  /**
   * Labels by position: region, department, commune.
   */
  readonly libelles: readonly [string, string, string];
}): ReactElement {
  // The second list reads region_choisie.departements and the third departement_choisi.communes
  // without a null check, so the controller must hold an object for both even before a choice is
  // made.
  return (
    <div className="cascade-localites">
      <ListeDeroulante
        libelle={libelles[0]}
        items={c.liste_regions}
        valeur={c.region_choisie}
        texte={nomLocalite}
        onChoix={(r) => c.choisir_region(r)}
      />
      <ListeDeroulante
        libelle={libelles[1]}
        items={c.region_choisie.departements}
        valeur={c.departement_choisi}
        texte={nomLocalite}
        onChoix={(d) => c.choisir_departement(d)}
      />
      <ListeDeroulante
        libelle={libelles[2]}
        items={c.departement_choisi.communes}
        valeur={c.commune_choisie}
        texte={nomLocalite}
        onChoix={(m) => c.choisir_commune(m)}
      />
    </div>
  );
});
