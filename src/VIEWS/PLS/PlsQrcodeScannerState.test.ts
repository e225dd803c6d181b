// @vitest-environment node
import type { CodeLu } from "../../PLATEFORME/ScannerQr";
import { PlsQrcodeScannerState } from "./PlsQrcodeScannerState";

/** A controller whose decoding the test answers: true for an identifier found, false for a failure. */
function banc({ modale = false } = {}) {
  // Resolvers of the decodings under way, oldest first.
  const reponses: Array<(trouve: boolean) => void> = [];
  // The two members this stub offers are all the scanner is given to work with: the busy flag and
  // the decoding call.
  const controleur = {
    en_chargement: false,
    decoderIdentite: vi.fn(
      (_texte: string) =>
        new Promise<boolean>((resoudre) => {
          reponses.push(resoudre);
        }),
    ),
  };
  // Held in an object that the scanner's callback reads at each call, so a test can open a modal
  // after the scanner is built.
  const etat = { modaleOuverte: modale };
  const scanner = new PlsQrcodeScannerState(controleur, () => etat.modaleOuverte);
  /** Answers the oldest decoding under way, then lets the page take the outcome. */
  const repondre = async (trouve: boolean) => {
    // With no decoding pending, `shift` gives undefined and nothing is answered.
    reponses.shift()?.(trouve);
    // Two microtask turns give the scanner's continuations time to run; checking earlier could
    // still find the decoding marked as under way.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { controleur, etat, scanner, repondre };
}

const code = (texteBrut: string | null): CodeLu[] => [{ texteBrut }];

describe("the scanner's detections", () => {
  it("decodes the raw text of the first code; a code without text goes as null, a detection without code as nothing", () => {
    const { controleur, scanner } = banc();

    // The empty detection comes first to show that it neither sends anything nor blocks the one
    // that follows.
    scanner.surDetection([]);
    scanner.surDetection([{ texteBrut: "A" }, { texteBrut: "B" }]);

    expect(controleur.decoderIdentite.mock.calls).toEqual([["A"]]);
    // A fresh bench is needed, because the first scanner is still waiting for the answer to "A"
    // and would ignore this detection.
    const sansTexte = banc();
    sansTexte.scanner.surDetection(code(null));
    // The missing text is sent as the four-letter string "null", not as a null value.
    expect(sansTexte.controleur.decoderIdentite.mock.calls).toEqual([["null"]]);
  });

  it.each([
    ["while the decoding request runs", async (b: ReturnType<typeof banc>) => void b.scanner.surDetection(code("B"))],
    [
      "while a request of the controller runs",
      async (b: ReturnType<typeof banc>) => {
        // Decoding "A" is finished and "B" is a new text, so only the controller's flag can
        // explain the refusal.
        await b.repondre(true);
        b.controleur.en_chargement = true;
        b.scanner.surDetection(code("B"));
      },
    ],
    [
      "while a modal is open",
      async (b: ReturnType<typeof banc>) => {
        // The failed decoding rules out both a pending request and a remembered text, leaving the
        // open modal as the only reason.
        await b.repondre(false);
        b.etat.modaleOuverte = true;
        b.scanner.surDetection(code("B"));
      },
    ],
    [
      "for the same text again after it gave an identifier",
      async (b: ReturnType<typeof banc>) => {
        await b.repondre(true);
        b.scanner.surDetection(code("A"));
      },
    ],
  ])("ignores a detection %s", async (_cas, ensuite) => {
    // Each case starts with "A" accepted, so a list still equal to `[["A"]]` proves that the later
    // detection was ignored.
    const b = banc();
    b.scanner.surDetection(code("A"));

    await ensuite(b);

    expect(b.controleur.decoderIdentite.mock.calls).toEqual([["A"]]);
  });

  it("after a failed decoding, reacts to the next detection, the same code included", async () => {
    const { controleur, scanner, repondre } = banc();
    scanner.surDetection(code("A"));
    // Answering true here would make the second "A" ignored, as in the last case of the table
    // above.
    await repondre(false);

    scanner.surDetection(code("A"));

    expect(controleur.decoderIdentite.mock.calls).toEqual([["A"], ["A"]]);
  });
});
