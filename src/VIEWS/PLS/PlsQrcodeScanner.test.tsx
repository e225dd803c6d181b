/*
 * Drives the scanner page on a mounted navigation stack, with an in-memory camera and server
 * answers held back until a test releases them. Each test starts with the scanner open above the
 * dashboard. The number of active cameras shows whether scanning is running, and the recorded
 * post_request calls show which codes were sent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { journal } from "../../PLATEFORME/journal";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerSourceScannerQr } from "../../PLATEFORME/ScannerQr";
import { installerScannerQrMemoire, type ScannerQrMemoire } from "../../PLATEFORME/ScannerQrMemoire";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { PlsQrcodeScanner } from "./PlsQrcodeScanner";

let camera: ScannerQrMemoire;
/**
 * Resolves the latest request. Until it is called the page stays in its loading state; a new
 * request replaces it, so an earlier one can no longer be answered.
 */
let repondre: (reponse: ModelResponse) => void;

beforeEach(() => {
  installerStockageMemoire({ valeurs: { token_pls: "pls-agent" } });
  // Installed before the stack is mounted, because the scanner page looks for a camera as soon as
  // it opens.
  camera = installerScannerQrMemoire();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  vi.spyOn(GestionnaireDeRequete, "post_request").mockImplementation(
    () => new Promise<ModelResponse>((resoudre) => (repondre = resoudre)),
  );
  navigation.definirRoutes([
    ["/page_dashbboard_pls", () => <p>tableau de bord</p>],
    ["/page_scanner_qr_code", () => <PlsQrcodeScanner />],
  ]);
  monterPileNavigation();
  // The dashboard lies at the base and the scanner above it, so going back from the scanner leaves
  // exactly one entry.
  act(() => navigation.remplacerTout("/page_dashbboard_pls"));
  act(() => void navigation.ouvrir("/page_scanner_qr_code"));
});

afterEach(() => {
  // Unmounting comes first, so that no mounted page reacts to the resets that follow.
  cleanup();
  reinitialiserNavigation();
  reinitialiserConteneur();
  installerSourceScannerQr();
  vi.restoreAllMocks();
});

describe("PlsQrcodeScanner", () => {
  it("sends one scan at a time, the camera gone while it runs, and shows the camera again after a refusal", async () => {
    await waitFor(() => expect(camera.nombreActifs).toBe(1));
    expect(screen.getByText("Scanner QrCode Beneficiaire")).toBeInTheDocument();

    // Two codes arrive with no answer between them. Only code-1 is sent, and code-2 is dropped
    // rather than queued: the request count is still 1 after the refusal.
    act(() => camera.detecter([{ texteBrut: "code-1" }]));
    act(() => camera.detecter([{ texteBrut: "code-2" }]));

    expect(vi.mocked(GestionnaireDeRequete.post_request).mock.calls.map(([, champs]) => champs)).toEqual([
      { infos: "code-1" },
    ]);
    await waitFor(() => expect(camera.nombreActifs).toBe(0));

    // The async act lets the promise's continuations and the redraw they cause run before the text
    // is looked up.
    await act(async () => repondre(ModelResponse.echec("QrCode inconnu")));
    expect(await screen.findByText("QrCode inconnu")).toBeInTheDocument();
    await waitFor(() => expect(camera.nombreActifs).toBe(1));
    // Still ignored while the refusal's modal is open.
    act(() => camera.detecter([{ texteBrut: "code-1" }]));
    expect(GestionnaireDeRequete.post_request).toHaveBeenCalledTimes(1);

    // The modal is an overlay entry on the stack, so going back closes it and leaves the scanner
    // open. The same code is then accepted again, and the count goes from 1 to 2.
    act(() => navigation.retour());
    expect(navigation.entrees.filter((e) => e.genre === "overlay")).toHaveLength(0);
    act(() => camera.detecter([{ texteBrut: "code-1" }]));
    expect(GestionnaireDeRequete.post_request).toHaveBeenCalledTimes(2);
  });

  it("goes back to the dashboard by its arrow, and the camera stops", async () => {
    await waitFor(() => expect(camera.nombreActifs).toBe(1));

    // The title bar's only button: its arrow.
    fireEvent.click(document.querySelector("ion-header ion-button") as HTMLElement);

    // The camera stops asynchronously after the page leaves, hence the wait.
    await waitFor(() => expect(camera.nombreActifs).toBe(0));
    expect(navigation.entrees).toHaveLength(1);
  });

  it("says so under its title and arrow when no camera can be opened, and the arrow still goes back", async () => {
    // The setup has already opened the scanner with a working camera, so it is closed and opened
    // again to meet the one without.
    act(() => navigation.retour());
    installerScannerQrMemoire({ sansCamera: true });
    act(() => void navigation.ouvrir("/page_scanner_qr_code"));

    expect(await screen.findByRole("status")).toHaveTextContent("Aucune caméra disponible");
    const titre = screen.getByText("Scanner QrCode Beneficiaire");
    const message = screen.getByText("Aucune caméra disponible");
    // compareDocumentPosition returns a bit mask; this bit is set when the message comes after the
    // title in the document.
    expect(titre.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(document.querySelector("ion-header ion-button") as HTMLElement);
    await waitFor(() => expect(navigation.entrees).toHaveLength(1));
  });
});
