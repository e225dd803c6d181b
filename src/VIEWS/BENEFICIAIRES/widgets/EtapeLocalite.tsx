/*
 * Draws the chain of drop-downs for place and crops. Items and current selections are read from
 * the controller, while each choice is handed to the form's state, which is where the consequences
 * of a choice belong. As an observer, the step redraws when an observable it has read changes, so
 * a new region brings its own departments into the next list.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { RangAutreSpeculation } from "../../../CONTROLLERS/BENEFICIAIRES/cascadesInscription";
import type { ValeurJson } from "../../../MODELS/lecture";
import type { EtatFormulaireInscription } from "./EtatFormulaireInscription";
import { ListeDeroulante } from "./ListeDeroulante";

/** A record's name as shown in a list. */
const nom = (valeur: ValeurJson | undefined): string => (valeur === null || valeur === undefined ? "" : String(valeur));

/**
 * Ranks start at 1, since they appear in the labels and are passed back to
 * choisirAutreSpeculation.
 */
const RANGS: readonly RangAutreSpeculation[] = [1, 2, 3, 4];

/** Step 1: where the producer farms and what. */
export const EtapeLocalite = observer(function EtapeLocalite({
  auth,
  etat,
}: {
  /**
   * Only read here: changing a selection directly on it would bypass the form's state.
   */
  readonly auth: AuthController;
  readonly etat: EtatFormulaireInscription;
}): ReactElement {
  // The department list comes from this region and the commune list from the department below, so
  // each list depends on the selection before it.
  const region = auth.regionValue;
  const departement = auth.departementSelectionne;
  // Kept in rank order because the lists look their value up with rang - 1: rank 3 reads index 2,
  // which is autreSpeculation3.
  const autres = [auth.autreSpeculation1, auth.autreSpeculation2, auth.autreSpeculation3, auth.autreSpeculation4];
  // The lists are flagged empty when they have no items, except the product list, which looks at
  // whether the selected crop's produits is null. A crop with an empty array of products is
  // therefore not flagged. The region list carries no flag.
  return (
    <div className="etape-localite">
      <ListeDeroulante
        libelle="Région"
        items={auth.regions}
        valeur={region}
        texte={(r) => nom(r.name)}
        onChoix={(r) => etat.onSetRegion(r)}
      />
      <ListeDeroulante
        libelle="Peuple Autochtone"
        items={auth.peuplesAutochtones}
        valeur={auth.peupleAutochtoneSelectionne}
        texte={(p) => nom(p.nom)}
        onChoix={(p) => etat.onSetPeupleAutochtone(p)}
        vide={auth.peuplesAutochtones.length === 0}
      />
      <ListeDeroulante
        libelle="Département"
        items={region.departements}
        valeur={departement}
        texte={(d) => nom(d.name)}
        onChoix={(d) => etat.onSetDepartement(d)}
        vide={region.departements.length === 0}
      />
      <ListeDeroulante
        libelle="Commune"
        items={departement.communes}
        valeur={auth.communeSelectionnee}
        texte={(c) => nom(c.name)}
        onChoix={(c) => etat.onSetCommune(c)}
        vide={departement.communes.length === 0}
      />
      <ListeDeroulante
        libelle="Spéculation"
        items={auth.speculations}
        valeur={auth.speculationSelectionnee}
        texte={(s) => nom(s.name)}
        onChoix={(s) => etat.onSetSpeculation(s)}
        vide={auth.speculations.length === 0}
      />
      <ListeDeroulante
        libelle="Produit préféré"
        items={auth.produits}
        valeur={auth.produitSelectionne}
        texte={(p) => p.denomination}
        onChoix={(p) => etat.choisirProduit(p)}
        vide={auth.speculationSelectionnee.produits === null}
      />
      {RANGS.map((rang) => (
        <ListeDeroulante
          key={rang}
          libelle={`Produit agricole ${rang}`}
          items={auth.autresSpeculations}
          valeur={autres[rang - 1]}
          texte={(a) => nom(a.nom)}
          onChoix={(a) => etat.choisirAutreSpeculation(rang, a)}
          vide={auth.autresSpeculations.length === 0}
        />
      ))}
    </div>
  );
});
