// @vitest-environment node
import { createElement } from "react";
import { fichiers } from "../../PLATEFORME/Fichiers";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

// The documents folder's web implementation looks for IndexedDB on `window`.
vi.stubGlobal("window", globalThis);

const e = await bancControleurs();
const { AuthController } = e;
/**
 * Imported dynamically, after the bench is ready and `window` is stubbed; static imports would be
 * evaluated before both.
 */
const { BackgroundTask } = await import("./BackgroundTask");
const { INSCRIPTION_NON_ENREGISTREE, MISE_A_JOUR_NON_ENREGISTREE } = await import("./envoisBeneficiaire");
const { GestionnaireDeRequete } = await import("../../UTILITAIRES/GestionnaireDeRequete");

const INSCRIPTION = "beneficiaire_inscription_data";
const MULTI = "beneficiaire_multi_inscription_data";
/**
 * The bytes identify a photo: tests recognise it by its content on the device and by its size in a
 * request.
 */
const image = (octets: number[]) => new Blob([new Uint8Array(octets)], { type: "image/png" });
const octetsDe = async (chemin: string) => [...new Uint8Array(await (await fichiers.lire(chemin)).arrayBuffer())];
/**
 * A missing key gives null instead of a parsing error.
 */
const lireJson = (cle: string): unknown => JSON.parse(stockage.lireTexte(cle) ?? "null");
const PROFIL = "/api/beneficiaire/editer-profil";
/**
 * Usable only while an edit is queued: with no record, the property access on null throws. An edit
 * without a photo gives an empty path.
 */
const photoEnAttente = () => (lireJson("update_profile") as Record<string, string>)["photo"] ?? "";
/**
 * Any failed read counts as an absent file.
 */
const existe = (chemin: string) =>
  fichiers.lire(chemin).then(
    () => true,
    () => false,
  );

// Undoes the fake clock and the 80 ms limit that one case sets, even when that case fails, so that
// the next tests run with real timers.
afterEach(() => {
  vi.useRealTimers();
  GestionnaireDeRequete.changerDelaiSansReponse();
});

/**
 * The spies sit on the prototype and so catch whichever instance the controller uses. Their empty
 * result means that nothing is sent, which leaves the queued record in the store for the
 * assertions.
 */
function espionnerEnvois() {
  return {
    inscription: vi.spyOn(BackgroundTask.prototype, "synchroniserInscription").mockResolvedValue(),
    multi: vi.spyOn(BackgroundTask.prototype, "synchroniserMultiInscription").mockResolvedValue(),
  };
}

/** A page standing for the form, so that a navigation away from it shows. */
function ouvrirFormulaire(): void {
  void navigation.pousser(() => createElement("form"));
}

describe("register", () => {
  // The expected value is wrapped in a one-element list, of which the test compares the first
  // element: a single record { nom: "B" } for the producer, the list of A then B for the agent.
  // The last column names the sender that must run, and the other one must stay idle.
  it.each([
    ["a producer's phone keeps only the latest enrolment", {}, INSCRIPTION, [{ nom: "B" }], "inscription"],
    [
      "an agent's phone keeps both, oldest first",
      { token_pls: "pls-1" },
      MULTI,
      [[{ nom: "A" }, { nom: "B" }]],
      "multi",
    ],
  ] as const)("%s and starts the matching sender", async (_cas, valeurs, cle, attendu, envoi) => {
    e.semer(valeurs);
    const espions = espionnerEnvois();
    const auth = new AuthController();
    await auth.check_lutilisateur_est_un_pls();

    await auth.register({ nom: "A" });
    await auth.register({ nom: "B" });

    expect(lireJson(cle)).toEqual(attendu[0]);
    expect(e.modales).toEqual(["Votre inscription a été pise en compte", "Votre inscription a été pise en compte"]);
    // One start for each enrolment, so a second submission does not count on the first one's run.
    expect(espions[envoi]).toHaveBeenCalledTimes(2);
    expect(espions[envoi === "multi" ? "inscription" : "multi"]).not.toHaveBeenCalled();
    expect(e.routeAuSommet()).toBe("/page_acceuil");
    expect(auth.isLoading).toBe(false);
  });

  it("copies both photos into the documents folder under one drawn number, and keeps their paths", async () => {
    // Without the spies, a sending could remove the record and its photos before they are read.
    espionnerEnvois();

    await new AuthController().register({ nom: "A" }, image([1, 2]), image([3]));

    const carte = lireJson(INSCRIPTION) as Record<string, string>;
    // The captured group is the one- or two-digit number that follows the prefix; the digits and
    // hexadecimal text after it may differ between the two photos. A name that does not match
    // gives undefined.
    const [, recto] = /^documents\/photo_recto_(\d{1,2})_\d+_[0-9a-f]+\.png$/.exec(carte["photo_recto"] ?? "") ?? [];
    const [, verso] = /^documents\/photo_verso_(\d{1,2})_\d+_[0-9a-f]+\.png$/.exec(carte["photo_verso"] ?? "") ?? [];
    // Needed before the comparison below, since two names that both failed to match would also be
    // equal.
    expect(recto).toBeDefined();
    expect(verso).toBe(recto);
    expect(await octetsDe(carte["photo_recto"] ?? "")).toEqual([1, 2]);
    expect(await octetsDe(carte["photo_verso"] ?? "")).toEqual([3]);
  });

  it("a store that refuses the write: a red toast, no sending, no navigation, the copies dropped", async () => {
    // The store refuses writes from the start, while the documents folder still accepts them: the
    // photo is therefore copied before the refusal is known.
    e.semer({}, { echecEcriture: true });
    const espions = espionnerEnvois();
    const ecrites: string[] = [];
    // Bound before the spy is installed, so that the replacement calls the real method and not
    // itself. The paths are recorded because the refused record leaves no trace of them in the
    // store.
    const copier = fichiers.ecrireCopie.bind(fichiers);
    vi.spyOn(fichiers, "ecrireCopie").mockImplementation(async (nom, contenu) => {
      const chemin = await copier(nom, contenu);
      ecrites.push(chemin);
      return chemin;
    });
    // Gives the test a page of its own at the top: finding "form" there afterwards proves that no
    // navigation took place.
    ouvrirFormulaire();
    const auth = new AuthController();

    await auth.register({ nom: "A" }, image([1]));

    expect(e.toasts()).toEqual([{ genre: "refus", message: INSCRIPTION_NON_ENREGISTREE }]);
    expect(e.modales).toEqual([]);
    expect(espions.inscription).not.toHaveBeenCalled();
    expect(e.pageAuSommet()).toBe("form");
    expect(stockage.lire(INSCRIPTION)).toBeUndefined();
    expect(ecrites).toHaveLength(1);
    // Polled, because the deletion may end after register has resolved. A read that rejects shows
    // that the copy is gone.
    await vi.waitFor(() => expect(fichiers.lire(ecrites[0] ?? "")).rejects.toThrow());
    expect(auth.isLoading).toBe(false);
  });
});

describe("updateRegister", () => {
  it("posts at once with the beneficiary's token: kept and new photos as file parts, the rest as text", async () => {
    await e.connecter();
    // This photo is already in the documents folder and is passed by its path among the fields,
    // while the other is passed as a new image. Their sizes, 2 and 3 bytes, tell them apart in the
    // request.
    const recto = await fichiers.ecrireCopie("photo_recto_4.png", image([9, 9]));
    const auth = new AuthController();

    await auth.updateRegister(
      {
        nom: "Ndiaye",
        superficie: 2150,
        "coordonnees[]": ["4.1,11.5,521.0", "4.2,11.6,522.0"],
        photo_recto: recto,
        peuple_autochtone_id: null,
      },
      null,
      image([1, 2, 3]),
    );

    const [requete] = await e.requetes("/api/maj-enrolement-beneficiaire");
    expect(requete?.entetes["authorization"]).toBe(`Bearer ${stockage.lireTexte("token")}`);
    // Each field arrives as text: the number 2150 becomes "2150", null becomes an empty text, and
    // the list gives one part per element under the same name. The photo path is absent because it
    // has become a file part.
    expect(requete?.champs).toEqual({
      nom: ["Ndiaye"],
      superficie: ["2150"],
      "coordonnees[]": ["4.1,11.5,521.0", "4.2,11.6,522.0"],
      peuple_autochtone_id: [""],
    });
    expect(requete?.fichiers).toEqual([
      expect.objectContaining({ champ: "photo_recto", nom: recto.slice("documents/".length), taille: 2 }),
      expect.objectContaining({ champ: "photo_verso", nom: expect.stringMatching(/^photo_verso_\d+_/), taille: 3 }),
    ]);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Enrôlement mis à jour avec succès" }]);
    expect(e.destinationAuSommet()).toBe("Home");
    // This update is sent directly, so no enrolment outbox may have been written.
    expect(stockage.cles().filter((c) => c.includes("inscription"))).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // The last column is the number of requests expected at the server. It also selects the photo
  // path in the body of the test: 0 goes with the path outside the folder.
  it.each([
    [
      "a refusal shows its message in the modal",
      () =>
        e.scripter({
          methode: "POST",
          chemin: "/api/maj-enrolement-beneficiaire",
          statut: 422,
          corps: { statut: false, message: "Numéro déjà utilisé" },
        }),
      ["Numéro déjà utilisé"],
      1,
    ],
    [
      "a photo path outside the documents folder sends nothing; the gateway's error shows",
      async () => {},
      [expect.stringMatching(/^Erreur : chemin hors du dossier/)],
      0,
    ],
  ])("%s and ends the loading", async (_cas, preparer, modales, envois) => {
    await e.connecter();
    await preparer();
    const auth = new AuthController();

    // The outside path makes the call fail while the request is being prepared. The error must
    // still reach the modal and lower the loading flag.
    await auth.updateRegister({ nom: "Ndiaye", photo_verso: envois === 0 ? "/etc/passwd" : "" });

    expect(e.modales).toEqual(modales);
    expect(await e.requetes("/api/maj-enrolement-beneficiaire")).toHaveLength(envois);
    expect(auth.isLoading).toBe(false);
  });
});

describe("updateProfile", () => {
  it.each([
    ["a producer", {}, "beneficiaire"],
    ["an agent", { token_pls: "pls-1" }, "pls"],
  ])(
    "offline, for %s: kept under the user with its origin and a copy of the photo, nothing sent",
    async (_cas, valeurs, origine) => {
      await e.connecter();
      // Written after the login, so the beneficiary 401 is still the user in session while the
      // agent's token is present too. Only the recorded origin changes, not the owner.
      for (const [cle, valeur] of Object.entries(valeurs)) await stockage.ecrire(cle, valeur);
      e.reseau.changer("none");
      const auth = new AuthController();

      await auth.updateProfile({ telephone2: "0711" }, image([4, 5]));

      const carte = lireJson("update_profile") as Record<string, string>;
      expect(carte).toEqual({
        telephone2: "0711",
        origine_coordonnees: origine,
        photo: expect.stringMatching(/^documents\/photo_profil_/),
      });
      // The owner is stored under its own key, as text, beside the record and not inside it.
      expect(stockage.lire("update_profile_proprietaire")).toBe("401");
      // The queue holds only a path, so the image itself must be readable from the documents
      // folder until the edit is sent.
      expect(await octetsDe(carte["photo"] ?? "")).toEqual([4, 5]);
      expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre mise a jour à été prise en compte" }]);
      expect(e.destinationAuSommet()).toBe("PageProfil");
      expect(await e.requetes("/api/beneficiaire/editer-profil")).toEqual([]);
      expect(auth.isLoading).toBe(false);
    },
  );

  it("offline with a store that refuses the write: a red toast and the page stays", async () => {
    await e.connecter();
    // Set only after the login, which itself has to write the session keys and would otherwise be
    // refused.
    e.memoire.echecEcriture = true;
    e.reseau.changer("none");

    await new AuthController().updateProfile({ telephone2: "0711" });

    expect(e.toasts()).toEqual([{ genre: "refus", message: MISE_A_JOUR_NON_ENREGISTREE }]);
    expect(e.destinationAuSommet()).toBe("Home");
    expect(stockage.lire("update_profile")).toBeUndefined();
  });

  it('online: the photo goes as the part "photo"; accepted, a green toast and the profile page', async () => {
    await e.connecter();

    await new AuthController().updateProfile({ telephone2: "0711" }, image([7]));

    const [requete] = await e.requetes("/api/beneficiaire/editer-profil");
    // The origin is added to the fields online as well, so a direct edit and a queued one carry
    // the same information.
    expect(requete?.champs).toEqual({ telephone2: ["0711"], origine_coordonnees: ["beneficiaire"] });
    expect(requete?.fichiers).toEqual([expect.objectContaining({ champ: "photo", taille: 1 })]);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Profil mis à jour avec succès" }]);
    expect(e.destinationAuSommet()).toBe("PageProfil");
    expect(stockage.lire("update_profile")).toBeUndefined();
  });

  // A refusal is an answer: it is shown to the user and leaves the page, unlike a missing answer,
  // which puts the edit in the queue.
  it("online and refused: the message in the modal, the page stays", async () => {
    await e.connecter();
    await e.scripter({
      methode: "POST",
      chemin: "/api/beneficiaire/editer-profil",
      statut: 422,
      corps: { statut: false, message: "Téléphone invalide" },
    });
    const auth = new AuthController();

    await auth.updateProfile({ telephone2: "x" });

    expect(e.modales).toEqual(["Téléphone invalide"]);
    expect(e.destinationAuSommet()).toBe("Home");
    expect(auth.isLoading).toBe(false);
  });
});

describe("updateProfile online without an answer, and after an accepted one", () => {
  // Kept before any case replaces fetch, so that the replacement can pass on the requests it does
  // not mean to fail.
  const originel = globalThis.fetch;

  // Each case gives what happens while the edit is out, if anything.
  it.each<[string, () => Promise<(() => Promise<void>) | undefined>]>([
    [
      "no network after all",
      async () => {
        // Only the profile edit fails; other addresses go through. A TypeError is what fetch
        // itself rejects with when the network fails.
        vi.spyOn(globalThis, "fetch").mockImplementation(async (entree, init) => {
          if (String(entree).includes(PROFIL)) throw new TypeError("fetch failed");
          return originel(entree, init);
        });
        return undefined;
      },
    ],
    [
      "no answer within the time limit",
      async () => {
        // The limit, and the server's late answer, on a clock that moves only here: past the limit, short of
        // the answer, once the server holds the edit.
        await e.scripter({ methode: "POST", chemin: PROFIL, statut: 200, corps: { statut: true }, delaiMs: 600 });
        // Only these two functions are replaced, so promises still settle on their own while the
        // time limit waits for the clock to be moved.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        GestionnaireDeRequete.changerDelaiSansReponse(80);
        return async () => {
          // Asked again until the server has it (not vi.waitFor: on fake timers it moves the clock itself).
          while ((await e.requetes(PROFIL)).length === 0);
          // 80 ms reaches the limit but not the server's answer, due at 600 ms. The edit is thus
          // given up by the device although the server has received it.
          await vi.advanceTimersByTimeAsync(80);
        };
      },
    ],
  ])("%s: kept as offline, with the same message and page", async (_cas, preparer) => {
    await e.connecter();
    const pendant = await preparer();
    const auth = new AuthController();

    // Not awaited yet: in the time limit case the edit cannot end until the clock is moved by the
    // next line, so waiting here would block the test.
    const fin = auth.updateProfile({ telephone2: "0711" }, image([4, 5]));
    await pendant?.();
    await fin;

    // The photo is queued as well, although the edit was first tried online: the record must be
    // complete enough to be sent later without the form.
    expect(lireJson("update_profile")).toEqual({
      telephone2: "0711",
      origine_coordonnees: "beneficiaire",
      photo: expect.stringMatching(/^documents\/photo_profil_/),
    });
    expect(stockage.lire("update_profile_proprietaire")).toBe("401");
    expect(await octetsDe(photoEnAttente())).toEqual([4, 5]);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre mise a jour à été prise en compte" }]);
    expect(e.modales).toEqual([]);
    expect(e.destinationAuSommet()).toBe("PageProfil");
    expect(auth.isLoading).toBe(false);
  });

  it("an accepted edit drops the user's older queued one and its photo copy", async () => {
    await e.connecter();
    e.reseau.changer("none");
    await new AuthController().updateProfile({ telephone2: "ancien" }, image([1]));
    // The path is read now, because the record that names it disappears with the accepted edit.
    const copie = photoEnAttente();
    e.reseau.changer("wifi");

    await new AuthController().updateProfile({ telephone2: "nouveau" });

    expect(stockage.lire("update_profile")).toBeUndefined();
    expect(stockage.lire("update_profile_proprietaire")).toBeUndefined();
    // Removing the record alone would leave its photo in the folder with nothing to name it.
    expect(await existe(copie)).toBe(false);
    const envois = await e.requetes(PROFIL);
    // A single request, the new one: the older edit was dropped and not sent, since sending it
    // afterwards would put "ancien" back over "nouveau".
    expect(envois.map((r) => r.champs["telephone2"])).toEqual([["nouveau"]]);
  });

  it("an edit sent online takes the sender's turn: a run started meanwhile never sends the older queued one after it", async () => {
    await e.connecter();
    e.reseau.changer("none");
    await new AuthController().updateProfile({ telephone2: "ancien" });
    e.reseau.changer("wifi");
    // Holding the answer back keeps the online edit unfinished for as long as the test needs to
    // start the sender.
    const retenue = e.retenirReponse(PROFIL);

    const enLigne = new AuthController().updateProfile({ telephone2: "nouveau" });
    // Once the request has arrived, the online edit is certainly under way before the sender
    // starts. Without this wait, the order of the two would be left to chance.
    await retenue.arrivee;
    // Started without being awaited, as it may have to wait for the online edit, whose answer is
    // released only on the next line.
    const envoi = new BackgroundTask().trySync();
    retenue.liberer();
    await Promise.all([enLigne, envoi]);

    const envois = await e.requetes(PROFIL);
    // Were the sender not made to wait, it would find the older edit still queued and a second
    // request with "ancien" would appear here.
    expect(envois.map((r) => r.champs["telephone2"])).toEqual([["nouveau"]]);
    expect(stockage.lire("update_profile")).toBeUndefined();
  });

  // Two separate conditions for dropping a queued edit: it belongs to the user in session, 401,
  // and the online edit was accepted. Each case breaks one of them, the first by the owner 999,
  // the second by the refusal.
  it.each([
    ["another user's queued edit", "999", { statut: true, message: "ok" }],
    ["the user's queued edit when the online one is refused", "401", { statut: false, message: "Refusé" }],
  ])("keeps %s", async (_cas, proprietaire, corps) => {
    await e.connecter();
    await stockage.ecrire("update_profile", JSON.stringify({ telephone2: "ancien" }));
    await stockage.ecrire("update_profile_proprietaire", proprietaire);
    await e.scripter({ methode: "POST", chemin: PROFIL, statut: corps.statut ? 200 : 422, corps });

    await new AuthController().updateProfile({ telephone2: "nouveau" });

    expect(lireJson("update_profile")).toEqual({ telephone2: "ancien" });
  });
});

describe("a newer queued submission in place of the pending one", () => {
  // Both outboxes hold a single record, so the second submission overwrites the first and the
  // older photo loses the only record that names it. Each case provides the submission and a way
  // to read the path it stored.
  it.each([
    [
      "a producer's second enrolment",
      (auth: InstanceType<typeof AuthController>, octet: number) => auth.register({ nom: "A" }, image([octet])),
      () => [(lireJson(INSCRIPTION) as Record<string, string>)["photo_recto"] ?? ""],
    ],
    [
      "a second offline profile edit",
      (auth: InstanceType<typeof AuthController>, octet: number) =>
        auth.updateProfile({ telephone2: "0711" }, image([octet])),
      () => [photoEnAttente()],
    ],
  ])("%s deletes the copies of the one it replaced, once written", async (_cas, mettreEnAttente, copies) => {
    await e.connecter();
    // Keeps the enrolment in its outbox; if it were sent, the copies could go for that reason and
    // not because of the replacement.
    espionnerEnvois();
    e.reseau.changer("none");
    const auth = new AuthController();

    await mettreEnAttente(auth, 1);
    // Read between the two submissions, since the second one overwrites the record that holds this
    // path.
    const anciennes = copies();
    await mettreEnAttente(auth, 2);
    const nouvelles = copies();

    expect(await Promise.all(anciennes.map(existe))).toEqual([false]);
    // The content is checked, not just the existence: byte 2 shows that the remaining copy is the
    // second photo and that the cleaning spared it.
    expect(await Promise.all(nouvelles.map(octetsDe))).toEqual([[2]]);
  });
});
