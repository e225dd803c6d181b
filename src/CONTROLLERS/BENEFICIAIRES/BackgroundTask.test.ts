// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { BackgroundTask } from "./BackgroundTask";
import { bancEnvois } from "../../../essais/bancs/bancEnvois";
import type { ReponseScriptee } from "../../../essais/serveurs/serveurScripte";

/**
 * Checks how BackgroundTask empties the five single outboxes: the order of the sends, the token
 * each carries, what a refusal or an outage shows and what stays queued. Most tests fill the
 * outboxes as user 7, set the server's answer for a path, run trySync and compare the received
 * requests with the keys still stored. The hook logs user 7 in before each test, because the
 * owner-tagged outboxes take the logged-in user as their owner and aren't sent for another.
 * Several tests run a second time to see a kept outbox go up again.
 */
const banc = bancEnvois();

const INSCRIPTION = "/api/enrolement-beneficiaire";
const PROFIL = "/api/beneficiaire/editer-profil";
const BANQUE = "/api/beneficiaire/ajouter-info-bancaire";
const DEMANDE = "/api/beneficiaire/demande-de-subvention";
const COMMANDE = "/api/beneficiaire/enregistrer-commande";

const carteInscription = { nom: "Ndiaye", prenoms: "Awa", photo_recto: null, photo_verso: null };
const carteProfil = { telephone: "770000001", origine_coordonnees: "beneficiaire" };
const carteBanque = { numero_compte: "CPT-1", iban: "SN012" };
const carteDemande = { montant_apport_initial: 25000, emf: "EMF Kawral", emf_perso: "", numero_compte: "CPT-1" };
const carteCommande = { prix_12: 3000, quantite_12: 2, fournisseur_12: 4, "produits[]": [12] };

/** The owner-tagged outboxes go under the logged-in user, as the screens store them. */
async function semerTout(): Promise<void> {
  // Stored without an owner: an enrolment isn't tied to the session, so it can be sent whoever is
  // logged in.
  await stockage.ecrire("beneficiaire_inscription_data", JSON.stringify(carteInscription));
  await stockage.ecrireAvecProprietaire("update_profile", JSON.stringify(carteProfil));
  await stockage.ecrireAvecProprietaire("info_bancaire_beneficiaire", JSON.stringify(carteBanque));
  await stockage.ecrireAvecProprietaire("nouvelle_demande_beneficiaire", JSON.stringify(carteDemande));
  await stockage.ecrireAvecProprietaire("commande_beneficiaire", JSON.stringify(carteCommande));
}

/**
 * Kept in the order in which trySync sends, so BOITES.slice(1) stands for the outboxes left when
 * the enrolment alone was accepted.
 */
const BOITES = [
  "beneficiaire_inscription_data",
  "update_profile",
  "info_bancaire_beneficiaire",
  "nouvelle_demande_beneficiaire",
  "commande_beneficiaire",
];
const COPIE = "documents/photo_5.png";
const presentes = () => BOITES.filter((cle) => stockage.lire(cle) !== undefined);
const chemins = async () => (await banc.recus()).map((r) => r.chemin);

beforeEach(async () => {
  banc.dossier.vider();
  await banc.connecter(7);
});

describe("trySync", () => {
  it("sends the five outboxes in order, each with a green toast, and empties them", async () => {
    await semerTout();

    await new BackgroundTask().trySync();

    expect(await chemins()).toEqual([INSCRIPTION, PROFIL, BANQUE, DEMANDE, COMMANDE]);
    // Unless scripted otherwise, the test server accepts with "ok" and the path, which shows that
    // each toast carries the server's own message.
    expect(banc.toasts()).toEqual([INSCRIPTION, PROFIL, BANQUE, DEMANDE, COMMANDE].map((c) => [`ok ${c}`, "succes"]));
    expect(presentes()).toEqual([]);
    expect(banc.modales()).toEqual([]);
  });

  it("sends each map unchanged, numbers and lists as their decimal texts", async () => {
    await semerTout();

    await new BackgroundTask().trySync();

    const [inscription, , , demande, commande] = await banc.recus();
    // Comparing whole entries also catches added or reordered fields. A null photo isn't left out:
    // it goes up as an empty text.
    expect([...(inscription?.champs.entries() ?? [])]).toEqual([
      ["nom", "Ndiaye"],
      ["prenoms", "Awa"],
      ["photo_recto", ""],
      ["photo_verso", ""],
    ]);
    expect(demande?.champs.get("montant_apport_initial")).toBe("25000");
    // The one-item list [12] gives one field, produits[] with 12, not the text of a JSON array.
    expect([...(commande?.champs.entries() ?? [])]).toEqual([
      ["prix_12", "3000"],
      ["quantite_12", "2"],
      ["fournisseur_12", "4"],
      ["produits[]", "12"],
    ]);
  });

  it("sends nothing and shows nothing when every outbox is empty", async () => {
    await new BackgroundTask().trySync();

    expect(await banc.recus()).toEqual([]);
    expect(banc.toasts()).toEqual([]);
    expect(banc.modales()).toEqual([]);
  });

  // An unknown connection counts as none: the step stops before it reads the outbox, so nothing is
  // lost by waiting.
  it.each(["none", "unknown"] as const)("sends nothing on a %s connection, every outbox stays", async (type) => {
    await semerTout();
    banc.reseau.type = type;

    await new BackgroundTask().trySync();

    expect(await banc.recus()).toEqual([]);
    expect(banc.toasts()).toEqual([]);
    expect(presentes()).toEqual(BOITES);
  });
});

describe("bearer of each outbox", () => {
  it("sends a self-enrolment without any authorization when no agent is logged in, the session token aside", async () => {
    await semerTout();

    await new BackgroundTask().trySync();

    // User 7 is logged in here, yet the enrolment carries no token: the session's is for the four
    // others, and only an agent's would go with it.
    expect((await banc.recus()).map((r) => [r.chemin, r.autorisation])).toEqual([
      [INSCRIPTION, undefined],
      [PROFIL, "Bearer jeton-7"],
      [BANQUE, "Bearer jeton-7"],
      [DEMANDE, "Bearer jeton-7"],
      [COMMANDE, "Bearer jeton-7"],
    ]);
  });

  it("sends a self-enrolment with the agent's token when one is stored", async () => {
    await stockage.ecrire("token_pls", "jeton-agent");
    await stockage.ecrire("beneficiaire_inscription_data", JSON.stringify(carteInscription));

    await new BackgroundTask().synchroniserInscription();

    expect((await banc.recus()).map((r) => r.autorisation)).toEqual(["Bearer jeton-agent"]);
  });
});

describe("a refusal", () => {
  // The demand is the one outbox whose refusal shows as a red toast, so the last column picks
  // which display is checked.
  it.each([
    [INSCRIPTION, "beneficiaire_inscription_data", "modale"],
    [PROFIL, "update_profile", "modale"],
    [BANQUE, "info_bancaire_beneficiaire", "modale"],
    [DEMANDE, "nouvelle_demande_beneficiaire", "toast rouge"],
    [COMMANDE, "commande_beneficiaire", "modale"],
  ])("of %s keeps %s queued, shows a %s and is sent again next run", async (chemin, cle, affichage) => {
    await semerTout();
    banc.repondre(chemin, false, "Refusé par le serveur");

    await new BackgroundTask().trySync();

    expect(stockage.lire(cle)).toBeDefined();
    // The other four are accepted in the same run, so a refusal stops neither the steps before it
    // nor those after.
    expect(presentes()).toEqual([cle]);
    if (affichage === "modale") expect(banc.modales()).toEqual(["Refusé par le serveur"]);
    else expect(banc.toasts()).toContainEqual(["Refusé par le serveur", "refus"]);

    await new BackgroundTask().trySync();
    expect((await chemins()).filter((c) => c === chemin)).toHaveLength(2);
  });

  it("of a failed exchange shows the gateway's message and keeps the outbox", async () => {
    await stockage.ecrireAvecProprietaire("commande_beneficiaire", JSON.stringify(carteCommande));
    banc.scripter(COMMANDE, "couper");

    await new BackgroundTask().trySync();

    expect(banc.modales()).toEqual(["Verifiez votre connexion internet"]);
    expect(presentes()).toEqual(["commande_beneficiaire"]);
  });
});

describe("an outage that hits every outbox", () => {
  it.each<[string, ReponseScriptee, string, number]>([
    ["answered 500", { statut: 500, corps: "panne" }, "HTTP 500 Internal Server Error", 1],
    ["cut", "couper", "Verifiez votre connexion internet", 0],
  ])("%s is told once in the run: one message, at most one server dialog", async (_cas, reponse, message, n) => {
    await semerTout();
    for (const chemin of [INSCRIPTION, PROFIL, BANQUE, DEMANDE, COMMANDE]) banc.scripter(chemin, reponse);

    await new BackgroundTask().trySync();

    const refus = banc.toasts().filter(([, genre]) => genre === "refus");
    // Modals and red toasts are joined because the demand's refusal would show as a toast: one
    // message in total, whichever outbox met the outage first.
    expect([...banc.modales(), ...refus.map(([texte]) => texte)]).toEqual([message]);
    expect(banc.overlays()).toHaveLength(n);
    expect(presentes()).toEqual(BOITES);
  });
});

describe("a send left without an answer", () => {
  it.each<[string, ReponseScriptee]>([
    ["past the time limit", "muet"],
    ["through a cut connection", "couper"],
  ])("%s ends the run there: that outbox and the later ones stay for the next run", async (_cas, reponse) => {
    banc.limiteFictive(80);
    await semerTout();
    // The script is for the profile alone, so the enrolment before it is accepted and the three
    // outboxes after it show whether the run went on.
    banc.scripter(PROFIL, reponse);

    const run = new BackgroundTask().trySync();
    // The enrolment first, then the profile, left without an answer.
    if (reponse === "muet") await banc.expirer(2);
    await run;

    expect(await chemins()).toEqual([INSCRIPTION, PROFIL]);
    expect(banc.modales()).toEqual(["Verifiez votre connexion internet"]);
    expect(presentes()).toEqual(BOITES.slice(1));

    banc.scripter(PROFIL, { statut: 200, corps: '{"statut":true,"message":"ok","data":null}' });
    await new BackgroundTask().trySync();
    // The list covers both runs: the first two come from the first, and the profile is there twice
    // because its first send got no answer.
    expect(await chemins()).toEqual([INSCRIPTION, PROFIL, PROFIL, BANQUE, DEMANDE, COMMANDE]);
    expect(presentes()).toEqual([]);
  });
});

describe("errors inside a step", () => {
  it("of the enrolment are logged and the later steps still run", async () => {
    await semerTout();
    // The first toast is the enrolment's green one. It comes after the acceptance but before the
    // removal, so a throw there leaves an accepted enrolment in its outbox.
    vi.mocked(notifications.toast).mockImplementationOnce(() => {
      throw new Error("toast en panne");
    });

    await new BackgroundTask().trySync();

    expect(await chemins()).toEqual([INSCRIPTION, PROFIL, BANQUE, DEMANDE, COMMANDE]);
    expect(presentes()).toEqual(["beneficiaire_inscription_data"]);
    expect(banc.journalComplet()).toContain("toast en panne");
  });

  it("of another step end the run: its outbox and the later ones wait", async () => {
    await semerTout();
    // The enrolment's toast passes and the profile's throws. The error skips the profile's removal
    // and, as etape catches only the enrolment's errors, ends the loop and rejects trySync.
    vi.mocked(notifications.toast)
      .mockImplementationOnce(() => {})
      .mockImplementationOnce(() => {
        throw new Error("toast en panne");
      });

    await expect(new BackgroundTask().trySync()).rejects.toThrow("toast en panne");

    expect(await chemins()).toEqual([INSCRIPTION, PROFIL]);
    expect(presentes()).toEqual(BOITES.slice(1));
  });
});

describe("owner of a queued submission", () => {
  it.each([
    ["another user is logged in", async () => banc.connecter(8)],
    ["nobody is logged in", async () => void (await stockage.supprimer("utilisateur"))],
  ])("an edit queued by one user is not sent when %s, and stays", async (_cas, changer) => {
    await semerTout();
    // The enrolment has no owner and would go up for anyone; without it, an empty list of requests
    // speaks for the owner-tagged outboxes alone.
    await stockage.supprimer("beneficiaire_inscription_data");
    await changer();

    await new BackgroundTask().trySync();

    expect(await banc.recus()).toEqual([]);
    expect(presentes()).toEqual(BOITES.slice(1));

    // Once their owner is back, the same four go up, which shows that they were held and not
    // spoilt by the run in between.
    await banc.connecter(7);
    await new BackgroundTask().trySync();
    expect(await chemins()).toEqual([PROFIL, BANQUE, DEMANDE, COMMANDE]);
  });
});

describe("photos", () => {
  it("go up as file parts named after the path's last segment, and their copies go once accepted", async () => {
    banc.dossier.semer("documents/photo_recto_3.png", "RECTO");
    banc.dossier.semer("documents/photo_verso_3.png", "VERSO");
    banc.dossier.semer("documents/photo_9.png", "PROFIL");
    const carte = {
      ...carteInscription,
      photo_recto: "documents/photo_recto_3.png",
      photo_verso: "documents/photo_verso_3.png",
    };
    await stockage.ecrire("beneficiaire_inscription_data", JSON.stringify(carte));
    await stockage.ecrireAvecProprietaire(
      "update_profile",
      JSON.stringify({ ...carteProfil, photo: "documents/photo_9.png" }),
    );

    await new BackgroundTask().trySync();

    const [inscription, profil] = await banc.recus();
    const recto = inscription?.champs.get("photo_recto");
    const photo = profil?.champs.get("photo");
    if (!(recto instanceof File) || !(photo instanceof File)) throw new Error("file parts expected");
    expect([recto.name, recto.type, await recto.text()]).toEqual([
      "photo_recto_3.png",
      "application/octet-stream",
      "RECTO",
    ]);
    expect([photo.name, photo.type, await photo.text()]).toEqual(["photo_9.png", "application/octet-stream", "PROFIL"]);
    // Three copies were stored, two of the enrolment and one of the profile; each goes after its
    // own submission has left its outbox.
    expect(banc.dossier.presents()).toEqual([]);
  });

  it.each([
    [
      "the profile edit",
      () => stockage.ecrireAvecProprietaire("update_profile", JSON.stringify({ ...carteProfil, photo: COPIE })),
      () => new BackgroundTask().trySync(),
      "update_profile",
    ],
    [
      "an entry of the agent's list",
      () =>
        stockage.ecrire(
          "beneficiaire_multi_inscription_data",
          JSON.stringify([{ ...carteInscription, photo_recto: COPIE }]),
        ),
      () => new BackgroundTask().synchroniserMultiInscription(),
      "beneficiaire_multi_inscription_data",
    ],
  ])("stay when %s was accepted but the device failed to remove it", async (_cas, semer, envoyer, cle) => {
    banc.dossier.semer(COPIE, "PHOTO");
    await semer();
    // Set after the outbox is filled, or the filling itself would fail. From here the server can
    // accept, but the removal can't be written.
    banc.appareil.echecEcriture = true;

    await envoyer();

    expect(await banc.recus()).toHaveLength(1);
    expect(banc.appareil.valeurAppareil(cle)).toBeDefined();
    // The entry still on the device names this copy; deleting it would leave a queued submission
    // whose photo can't be read next time.
    expect(banc.dossier.presents()).toEqual([COPIE]);
  });

  it("stay on the device while their submission is refused", async () => {
    banc.dossier.semer("documents/photo_9.png", "PROFIL");
    await stockage.ecrireAvecProprietaire(
      "update_profile",
      JSON.stringify({ ...carteProfil, photo: "documents/photo_9.png" }),
    );
    banc.repondre(PROFIL, false, "Refusé");

    await new BackgroundTask().trySync();

    // A refused edit will be sent again and needs its photo then.
    expect(banc.dossier.presents()).toEqual(["documents/photo_9.png"]);
  });

  it.each([
    ["a copy that is gone", "documents/photo_9.png"],
    ["a path outside the documents folder", "/storage/emulated/0/DCIM/photo_9.png"],
  ])("an edit naming %s fails alone, logged without its path; the later steps run", async (_cas, chemin) => {
    await semerTout();
    // Replaces the profile edit stored by semerTout, so that the other four outboxes are valid and
    // can show that the run goes on.
    await stockage.ecrireAvecProprietaire("update_profile", JSON.stringify({ ...carteProfil, photo: chemin }));

    await new BackgroundTask().trySync();

    // The profile is missing because its photo fails before any post. That counts as refused, not
    // as a send without an answer, so the loop continues.
    expect(await chemins()).toEqual([INSCRIPTION, BANQUE, DEMANDE, COMMANDE]);
    expect(presentes()).toEqual(["update_profile"]);
    expect(banc.modales()).toEqual([]);
    expect(banc.journalComplet()).toContain("update_profile");
    expect(banc.journalComplet()).not.toContain(chemin);
  });
});

it("never logs what an outbox holds", async () => {
  await semerTout();
  // Two failures in one run, so that both can reach the journal: a thrown error at the enrolment's
  // toast and a refusal of the profile.
  banc.repondre(PROFIL, false, "Refusé");
  vi.mocked(notifications.toast).mockImplementationOnce(() => {
    throw new Error("toast en panne");
  });

  await new BackgroundTask().trySync();

  // At least one value from each of four outboxes, plus user 7's session token, which no journal
  // line may quote either.
  for (const valeur of ["Ndiaye", "770000001", "CPT-1", "SN012", "EMF Kawral", "jeton-7"]) {
    expect(banc.journalComplet()).not.toContain(valeur);
  }
});
