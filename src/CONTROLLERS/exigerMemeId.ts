import { ErreurLecture, type ValeurJson } from "../MODELS/lecture";

/**
 * A synchronisation answer replaces the device's record only when it is that record: an answer without its `id`
 * (a partial one) or with another one is unreadable, so nothing of it is stored.
 */
export function exigerMemeId(record: string, id: ValeurJson | undefined, attendu: ValeurJson | undefined): void {
  if (id === null || id === undefined) throw new ErreurLecture(record, "id", "identifiant absent");
  if (typeof id === "object" || id !== attendu)
    throw new ErreurLecture(record, "id", "autre identifiant que l'enregistrement de l'appareil");
}
