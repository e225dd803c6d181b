/*
 * Tests the area screen's state without rendering it: computing from typed rows, adding and
 * removing rows, capturing a position, access to location, and the history. In-memory sources
 * stand in for the device and the clipboard, and the modal is stubbed so that its calls can be
 * checked. These sources and the notification queue are shared by the whole module, so the hook
 * after each test resets them.
 */
import { parcellesDeReference } from "../../essais/donnees/parcellesDeReference";
import { installerSourceLocalisation } from "../PLATEFORME/Localisation";
import { installerLocalisationMemoire } from "../PLATEFORME/LocalisationMemoire";
import { fileNotifications } from "../PLATEFORME/Notifications";
import { installerSourcePressePapiers } from "../PLATEFORME/PressePapiers";
import { installerPressePapiersMemoire } from "../PLATEFORME/PressePapiersMemoire";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { PageTestCalculState } from "./PageTestCalculState";

/**
 * Repeated here as a literal so that a change to the entry's wording or spacing fails the tests.
 */
const ENTETE = "-----superficie (en mètre carré)------ \n \n superficie : ";

/**
 * Adds rows until there are enough, then fills them in order. A new state already has three, so
 * five texts add two rows, while one text leaves two rows empty.
 */
function etatAvecLignes(textes: readonly string[]): PageTestCalculState {
  const etat = new PageTestCalculState();
  while (etat.lignesCoordonnees.length < textes.length) etat.addControllerToList();
  textes.forEach((texte, i) => etat.lignesCoordonnees[i]?.controleur.changer(texte));
  return etat;
}

let modal: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  modal = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  installerSourceLocalisation();
  installerSourcePressePapiers();
  // Without this, a snackbar queued by one test would still be there for the next one's
  // comparison.
  fileNotifications.attente = [];
});

describe("PageTestCalculState.calculer_la_superficie", () => {
  it.each(parcellesDeReference.map((p) => [p.nom, p] as const))(
    "typed rows of %s give its reference area",
    async (_nom, parcelle) => {
      // Same shape as the text a captured position writes into a row: latitude, longitude,
      // altitude.
      const etat = etatAvecLignes(parcelle.coins.map(([lat, lon]) => `${lat},${lon},0.0`));

      await etat.calculer_la_superficie();

      // Compared with toBe, without tolerance, so any change in rounding or in the order of the
      // arithmetic shows up here.
      expect(etat.superficieCalculee).toBe(parcelle.surface);
      expect(etat.superficieAffichee).toBe(true);
      expect(etat.historique).toBe(`${ENTETE}${String(parcelle.surface)}`);
      expect(modal).not.toHaveBeenCalled();
    },
  );

  it("skips empty rows and reads rows without altitude", async () => {
    const [carre] = parcellesDeReference;
    if (!carre) throw new Error("aucune parcelle de référence");
    // Puts an empty row after each corner: four corners would give eight rows. The result must
    // equal that of the corners alone, which shows that gaps do not end or break the reading.
    const textes = carre.coins.flatMap(([lat, lon]) => [`${lat},${lon}`, ""]);
    const etat = etatAvecLignes(textes);
    await etat.calculer_la_superficie();
    expect(etat.superficieCalculee).toBe(carre.surface);
  });

  it("gives 0.0 for empty rows, and two computations follow each other back to back", async () => {
    const etat = new PageTestCalculState();
    await etat.calculer_la_superficie();
    expect(etat.superficieCalculee).toBe(0);
    expect(etat.historique).toBe(`${ENTETE}0.0`);

    // The second entry is appended directly to the first, with no separator, and the first is
    // kept.
    await etat.calculer_la_superficie();
    expect(etat.historique).toBe(`${ENTETE}0.0${ENTETE}0.0`);
  });

  // The first two rows fail while being read. The third reads well but fails in the projection,
  // since longitude 18.0 is where UTM zone 34 begins.
  it.each([
    ["a row with one number and no comma", "4.0521"],
    ["a part that is not a number", "4.0521,onze,0"],
    ["a corner outside zones 32 and 33", "4.06,18.0,0"],
  ])("%s shows the modal and changes nothing", async (_cas, mauvaise) => {
    // Three good corners are computed first, so there is a real area and history to compare with
    // after the failure.
    const etat = etatAvecLignes(["4.0512,11.0231,0", "4.0521,11.0231,0", "4.0521,11.024,0"]);
    await etat.calculer_la_superficie();
    const avant = { surface: etat.superficieCalculee, historique: etat.historique };

    etat.addControllerToList();
    etat.lignesCoordonnees[3]?.controleur.changer(mauvaise);
    await etat.calculer_la_superficie();

    // Exactly once also proves that the first, valid computation did not open the modal.
    expect(modal).toHaveBeenCalledExactlyOnceWith("une erreur est survenue");
    expect({ surface: etat.superficieCalculee, historique: etat.historique }).toEqual(avant);
    // Still true from the first computation: a failure leaves the earlier area on screen.
    expect(etat.superficieAffichee).toBe(true);
  });
});

describe("PageTestCalculState rows", () => {
  it("removes a row from the fourth on only, keeping the other rows and their marks in step", () => {
    const etat = etatAvecLignes(["a", "b", "c", "d", "e"]);
    const cinquieme = etat.lignesCoordonnees[4];
    // Marks the last row as waiting, to check that the mark travels with its row and does not stay
    // at index 4.
    if (cinquieme) cinquieme.enAttente = true;

    etat.removeControllerFromList(3);

    expect(etat.lignesCoordonnees.map((l) => [l.controleur.texte, l.enAttente])).toEqual([
      ["a", false],
      ["b", false],
      ["c", false],
      ["e", true],
    ]);
    // This removes "e" and brings the list down to three rows. The next call is then ignored
    // because of the row count, not because of its index.
    etat.removeControllerFromList(3);
    etat.removeControllerFromList(0);
    expect(etat.lignesCoordonnees.map((l) => l.controleur.texte)).toEqual(["a", "b", "c"]);
  });

  it("fills a row from the device's position, altitude included, and clears its mark", async () => {
    const double = installerLocalisationMemoire().ajouterPosition(4.0512, 11.0231, 0, 8);
    const etat = new PageTestCalculState();

    // Not awaited yet: the method runs synchronously up to its first await, so the waiting mark
    // can be checked before the position arrives.
    const capture = etat.setLatLng1(1);
    expect(etat.lignesCoordonnees[1]?.enAttente).toBe(true);
    await capture;

    expect(etat.lignesCoordonnees.map((l) => l.controleur.texte)).toEqual(["", "4.0512,11.0231,0.0", ""]);
    expect(etat.lignesCoordonnees[1]?.enAttente).toBe(false);
    expect(double.demandesPosition).toBe(1);
  });

  it("keeps the row's text and clears its mark when no position comes", async () => {
    const double = installerLocalisationMemoire();
    // The refusal makes the position request fail. The method catches it, so the await below
    // resolves and the typed text survives.
    double.permission = "denied";
    const etat = etatAvecLignes(["tapé"]);

    await etat.setLatLng1(0);

    expect(etat.lignesCoordonnees[0]?.controleur.texte).toBe("tapé");
    expect(etat.lignesCoordonnees[0]?.enAttente).toBe(false);
  });

  it("asks for the service, then for the permission, and keeps what it read", async () => {
    const double = installerLocalisationMemoire();
    // With "prompt" the permission is still undecided, so one request is expected, which this
    // source grants.
    double.permission = "prompt";
    const etat = new PageTestCalculState();

    await etat.requestLocationPermission();

    expect(double.demandesPermission).toBe(1);
    expect(etat.acces).toEqual({ serviceActive: true, permission: "granted" });
  });

  it("stops when the service stays off", async () => {
    const double = installerLocalisationMemoire();
    // The service remains off even after the settings were opened once, so the permission must not
    // be requested at all.
    double.service = false;
    const etat = new PageTestCalculState();

    await etat.requestLocationPermission();

    expect(double.reglagesOuverts).toBe(1);
    expect(double.demandesPermission).toBe(0);
    expect(etat.acces.serviceActive).toBe(false);
  });
});

describe("PageTestCalculState history", () => {
  it("copies the history, then shows the snackbar; empties it on Vider", async () => {
    const presse = installerPressePapiersMemoire();
    const etat = new PageTestCalculState();
    await etat.calculer_la_superficie();

    // Copying comes before emptying, so the clipboard must hold the entry that vider then erases
    // from the state.
    await etat.copier();
    etat.vider();

    expect(presse.copies).toEqual([`${ENTETE}0.0`]);
    expect(fileNotifications.attente).toMatchObject([
      { sorte: "snackbar", titre: "Copie de texte reussi", message: "" },
    ]);
    expect(etat.historique).toBe("");
  });

  it("shows no snackbar when the clipboard refuses", async () => {
    // The refusal is caught inside copier, which returns before the snackbar; the promise still
    // resolves, so the test needs no catch.
    installerPressePapiersMemoire().refus = true;
    await new PageTestCalculState().copier();
    expect(fileNotifications.attente).toEqual([]);
  });
});
