// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fichiers } from "../../PLATEFORME/Fichiers";
import { navigation } from "../../PLATEFORME/Navigation";
import { dialoguesApplication } from "../../dialoguesApplication";
import { cleProprietaire, stockage } from "../../PLATEFORME/Stockage";
import { deconnexionEspace } from "../deconnexionEspace";
import { BackgroundTask } from "./BackgroundTask";
import { bancEnvois } from "../../../essais/bancs/bancEnvois";

// The first run of this file is the app's first: the start's deletion comes with it.
const banc = bancEnvois();

const LISTE = "beneficiaire_multi_inscription_data";
/** Named as the documents folder names copies, by an earlier run of the app. */
const ancienne = (prefixe: string, hasard: string) =>
  `documents/${prefixe}_${Math.floor(performance.timeOrigin) - 60_000}_${hasard}.png`;
const RECTO = ancienne("photo_recto", "0000000a");
const ORPHELINE = ancienne("photo_verso", "0000000b");
const PROFIL_D_UN_AUTRE = ancienne("photo_profil", "0000000c");
const AUTRE_FICHIER = "documents/releve.png";

async function semer(): Promise<string> {
  for (const chemin of [RECTO, ORPHELINE, PROFIL_D_UN_AUTRE, AUTRE_FICHIER]) banc.dossier.semer(chemin, chemin);
  await stockage.ecrire("token_pls", "jeton-agent");
  await stockage.ecrire(LISTE, JSON.stringify([{ nom: "A", photo_recto: RECTO, photo_verso: null }]));
  // A queued edit of a user who is not logged in: left in place, its copy with it.
  await stockage.ecrire("update_profile", JSON.stringify({ nom: "B", photo: PROFIL_D_UN_AUTRE }));
  await stockage.ecrire(cleProprietaire("update_profile"), 7);
  // Written by this run, not yet queued: a screen may be about to store it.
  return fichiers.ecrireCopie("photo_recto.png", new Blob(["neuve"]));
}

beforeEach(() => banc.dossier.vider());
afterEach(() => vi.useRealTimers());

describe("photo copies that no outbox names", () => {
  it("go at the start, before anything is sent; named, newer and other files stay", async () => {
    const neuve = await semer();
    const envoi = banc.retenir();

    const marche = new BackgroundTask().synchroniserMultiInscription();
    await envoi.parti;
    const avantLEnvoi = banc.dossier.presents();
    envoi.liberer();
    await marche;

    expect(avantLEnvoi).toEqual([AUTRE_FICHIER, neuve, PROFIL_D_UN_AUTRE, RECTO].sort());
    // The accepted entry's copy goes once its removal is written, as before.
    expect(banc.dossier.presents()).toEqual([AUTRE_FICHIER, neuve, PROFIL_D_UN_AUTRE].sort());
  });

  it("go right after a sign-out that empties the outboxes, all those written before it", async () => {
    const avant = await semer();
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + 1000);

    navigation.definirDialogues(dialoguesApplication());
    const sortie = deconnexionEspace("pls");
    // The pending list is lost on purpose: the question is answered yes.
    const question = await vi.waitFor(() => {
      const [ouverte] = navigation.entrees.filter((entree) => entree.genre === "overlay");
      if (ouverte === undefined) throw new Error("no question shown");
      return ouverte;
    });
    navigation.fermer(question.id, true);
    const apres = await fichiers.ecrireCopie("photo_recto.png", new Blob(["après"]));
    await sortie;

    expect(stockage.lire(LISTE)).toBeUndefined();
    await vi.waitFor(() => expect(banc.dossier.presents()).not.toContain(avant));
    expect(banc.dossier.presents()).toEqual([AUTRE_FICHIER, apres].sort());
  });
});
