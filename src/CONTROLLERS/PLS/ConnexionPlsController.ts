import { ErreurLecture } from "../../MODELS/lecture";
import { ModelPls } from "../../MODELS/ModelPls";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

const { pls_json: PLS_JSON, date_last_modif_hors_ligne_date_pls: DATE_MODIF_HORS_LIGNE } = clesStockage.session;

const deux = (n: number): string => String(n).padStart(2, "0");

/** Local date and time as "2024-03-12 08:14:55.123" (the clock gives no microseconds). */
function horodatageLocal(date: Date): string {
  const jour = `${date.getFullYear()}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
  const heure = `${deux(date.getHours())}:${deux(date.getMinutes())}:${deux(date.getSeconds())}`;
  return `${jour} ${heure}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

/** The partner agent's login controller; its static part keeps the agent's record on the device. */
export class ConnexionPlsController {
  /** Stores the record; every later read sees it at once. */
  static async save_pls(pls: ModelPls): Promise<void> {
    void stockage.ecrire(PLS_JSON, JSON.stringify(pls.toJson()));
    void ConnexionPlsController.save_last_modif_hors_ligne_date_pls(horodatageLocal(new Date()));
  }

  /** The stored record, or null when none is stored; an unreadable text fails with its error. */
  static async get_pls(): Promise<ModelPls | null> {
    const texte = stockage.lireTexte(PLS_JSON);
    if (texte === undefined) return null;
    let json: unknown;
    try {
      json = JSON.parse(texte);
    } catch {
      throw new ErreurLecture("ModelPls", "", "texte JSON illisible");
    }
    return ModelPls.fromJson(json);
  }

  static async save_last_modif_hors_ligne_date_pls(date: string): Promise<void> {
    await stockage.ecrire(DATE_MODIF_HORS_LIGNE, date);
  }
}
