import { connectivite, installerSourceConnectivite, type TypeConnexion } from "./Connectivite";
import { installerConnectiviteMemoire } from "./ConnectiviteMemoire";
import { journal } from "./journal";

// The plugin's web code, which a browser may fail to fetch (first asked offline).
const greffon = vi.hoisted(() => ({ injoignable: false }));
vi.mock("@capacitor/network", async (importOriginal) => {
  const { Network } = await importOriginal<typeof import("@capacitor/network")>();
  const echec = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module: http://x/web.js"));
  return {
    Network: {
      getStatus: () => (greffon.injoignable ? echec() : Network.getStatus()),
      addListener: (...args: Parameters<typeof Network.addListener>) =>
        greffon.injoignable ? echec() : Network.addListener(...args),
    },
  };
});

describe("connectivite", () => {
  afterEach(() => {
    installerSourceConnectivite();
    greffon.injoignable = false;
    vi.restoreAllMocks();
  });

  it.each<[TypeConnexion, boolean]>([
    ["wifi", true],
    ["cellular", true],
    ["none", false],
    ["unknown", false],
  ])("counts %s as connected: %s", async (type, attendu) => {
    installerConnectiviteMemoire(type);
    expect(await connectivite.estConnecte()).toBe(attendu);
  });

  it("reports changes until its listener is removed", () => {
    const double = installerConnectiviteMemoire("wifi");
    const recus: boolean[] = [];
    const retirer = connectivite.ecouter((connecte) => recus.push(connecte));

    double.changer("none");
    double.changer("cellular");
    double.changer("unknown");
    retirer();
    double.changer("wifi");

    expect(recus).toEqual([false, true, false]);
    expect(double.nombreEcouteurs).toBe(0);
  });

  it("reads the plugin's state on the web", async () => {
    // jsdom exposes no connection type, which the plugin reports as "unknown".
    expect(await connectivite.estConnecte()).toBe(false);
    const retirer = connectivite.ecouter(() => {});
    retirer();
  });

  it("without the plugin's code, the browser's own online state answers and its online and offline events report", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const erreurs = vi.spyOn(journal, "erreur");
    greffon.injoignable = true;
    const enLigne = vi.spyOn(navigator, "onLine", "get");
    enLigne.mockReturnValue(false);
    expect(await connectivite.estConnecte()).toBe(false);
    enLigne.mockReturnValue(true);
    expect(await connectivite.estConnecte()).toBe(true);

    const recus: boolean[] = [];
    const retirer = connectivite.ecouter((connecte) => recus.push(connecte));
    // The plugin's refusal settles first: the browser's events stand in from then on.
    await vi.waitFor(() =>
      expect(erreurs).toHaveBeenCalledWith("connectivite | écoute du greffon impossible :", expect.anything()),
    );
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    retirer();
    window.dispatchEvent(new Event("offline"));

    expect(recus).toEqual([false, true]);
  });
});
