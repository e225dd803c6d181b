import { connectivite, installerSourceConnectivite, type TypeConnexion } from "./Connectivite";
import { installerConnectiviteMemoire } from "./ConnectiviteMemoire";

describe("connectivite", () => {
  afterEach(() => installerSourceConnectivite());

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
});
