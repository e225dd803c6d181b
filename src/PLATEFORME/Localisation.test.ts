/*
 * Runs the exported localisation object against its two sources: the default one, fed by a fake
 * navigator.geolocation, and the in-memory one scripted by the test. The source in use is module
 * state, so both groups put the default back after each test.
 */
import { installerSourceLocalisation, localisation } from "./Localisation";
import { installerLocalisationMemoire } from "./LocalisationMemoire";

type Succes = (position: GeolocationPosition) => void;

/**
 * Installs a geolocation that answers at once. The given coords override the defaults (accuracy
 * 12, altitude null), and the returned array receives the options of each later call.
 */
function geolocalisationNavigateur(coords: Partial<GeolocationCoordinates>) {
  const appels: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition: (succes: Succes, _echec: unknown, options?: PositionOptions) => {
      appels.push(options);
      succes({ coords: { accuracy: 12, altitude: null, ...coords }, timestamp: 1 } as GeolocationPosition);
    },
  };
  // Configurable, so that afterEach can delete the property and another test can define it again.
  Object.defineProperty(navigator, "geolocation", { configurable: true, value: geolocation });
  return appels;
}

describe("localisation on the web", () => {
  afterEach(() => {
    installerSourceLocalisation();
    Reflect.deleteProperty(navigator, "geolocation");
  });

  it("asks the browser for a fresh high-accuracy fix and writes a missing altitude as 0", async () => {
    const appels = geolocalisationNavigateur({ latitude: 3.86, longitude: 11.52 });

    const position = await localisation.positionActuelle();

    expect(position).toEqual({ latitude: 3.86, longitude: 11.52, altitude: 0, precision: 12 });
    // The match is partial: the timeout sent along with these two options is not checked.
    expect(appels[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it("keeps the altitude the device reports", async () => {
    geolocalisationNavigateur({ latitude: 3.86, longitude: 11.52, altitude: 726.4, accuracy: 3 });
    expect(await localisation.positionActuelle()).toMatchObject({ altitude: 726.4, precision: 3 });
  });

  it("sees the service only where the browser has geolocation", async () => {
    // Holds only because afterEach removed the fake left by the earlier tests.
    expect(await localisation.serviceActive()).toBe(false);
    geolocalisationNavigateur({ latitude: 0, longitude: 0 });
    expect(await localisation.serviceActive()).toBe(true);
  });

  it("cannot open the location settings and reports an unknown permission as still to ask", async () => {
    expect(await localisation.ouvrirReglages()).toBe(false);
    // jsdom has no Permissions API.
    expect(await localisation.etatPermission()).toBe("prompt");
  });
});

describe("the location double", () => {
  afterEach(() => installerSourceLocalisation());

  it("serves its positions in order, then fails", async () => {
    // Two answers are queued for three calls, so the third finds the queue empty.
    installerLocalisationMemoire().ajouterPosition(4, 11, 700).ajouterEchec("perdu");

    expect(await localisation.positionActuelle()).toMatchObject({ latitude: 4, longitude: 11, altitude: 700 });
    await expect(localisation.positionActuelle()).rejects.toThrow("perdu");
    await expect(localisation.positionActuelle()).rejects.toThrow("aucune position");
  });

  it("refuses positions while the permission is not granted, until the user grants it", async () => {
    const double = installerLocalisationMemoire().ajouterPosition(4, 11);
    double.permission = "denied";

    await expect(localisation.positionActuelle()).rejects.toThrow("permission");
    expect(await localisation.demanderPermission()).toBe("granted");
    // The refused call threw before it took anything from the queue, so the position 4, 11 is
    // still there.
    expect(await localisation.positionActuelle()).toMatchObject({ latitude: 4 });
    expect(double.demandesPermission).toBe(1);
  });
});
