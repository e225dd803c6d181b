import { moduleALaDemande } from "../PLATEFORME/moduleALaDemande";

/** The form builder and, with it, the documents folder's code: no post happens before the first paint. */
export const chargerFormulaireMultipart = moduleALaDemande(
  () => import("./FormulaireMultipart"),
  ["construireFormulaire"],
);
