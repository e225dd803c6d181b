/*
 * Exercises the shared interface pieces through their public static methods. The modal tests draw
 * a real navigation stack inside IonApp, open a modal, and check both the promise the caller holds
 * and what remains in the document and on the stack. The input tests render the field alone with
 * its own controller, and the date tests change the process time zone to show that the written
 * date does not move. Presentation and dismissal are asynchronous, so the tests wait for the
 * document instead of reading it at once.
 */
import { IonApp } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { personOutline } from "ionicons/icons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigation, reinitialiserNavigation } from "../PLATEFORME/Navigation";
import { PileNavigation } from "../PLATEFORME/PileNavigation";
import { ComposantGenerale } from "./ComposantGenerale";
import type { OptionsChamp } from "./ChampEncadre";
import { ControleurTexte } from "./ControleurTexte";

// The Node process the tests run in; its time zone follows TZ as soon as it is set.
declare const process: { env: Record<string, string | undefined> };

function modalesOuvertes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".fenetre-modale")];
}

/** The modal's content, once the dialog has presented it. */
async function modaleAffichee(): Promise<HTMLElement> {
  // The plural query accepts several matches, so a surplus modal reaches the count check below and
  // fails there with a clear message.
  await screen.findAllByText("SEMVIA");
  const [modale, ...autres] = modalesOuvertes();
  if (!modale || autres.length > 0) throw new Error("une seule modale attendue");
  return modale;
}

/**
 * Returns the modal's promise without waiting for it, since it settles only on closing. The act
 * call applies the stack change before the test goes on.
 */
function ouvrir(message: string, options?: { details?: string }): Promise<void> {
  // A starting value for the compiler, which can't tell that the callback below runs at once and
  // replaces it.
  let fermeture: Promise<void> = Promise.resolve();
  act(() => {
    fermeture = ComposantGenerale.afficher_modal(message, options);
  });
  return fermeture;
}

describe("afficher_modal", () => {
  beforeEach(() => {
    // A page lies under the modal, so the tests can tell closing the modal from leaving the page.
    navigation.remplacerTout(() => <p>page</p>);
    render(
      <IonApp>
        <PileNavigation />
      </IonApp>,
    );
  });

  afterEach(() => {
    cleanup();
    reinitialiserNavigation();
  });

  it("shows SEMVIA, the message and J'ai compris, which closes it", async () => {
    const fermeture = ouvrir("Veuillez remplir le champs");
    const modale = await modaleAffichee();
    expect(modale).toHaveTextContent("SEMVIA");
    expect(modale).toHaveTextContent("Veuillez remplir le champs");
    expect(screen.queryByText("Details")).toBeNull();
    fireEvent.click(screen.getByText("J'ai compris"));
    // The promise may settle while the modal is still playing its exit, so its removal from the
    // document is awaited separately.
    await fermeture;
    await waitFor(() => expect(modalesOuvertes()).toEqual([]));
  });

  // The empty text is a case of its own: only absent details hide the button, so "" must still
  // open a second, blank modal.
  it.each([
    ["", ""],
    ["plus de détails", "plus de détails"],
  ])("Details %j closes this modal and opens one of the details, without details", async (details, attendu) => {
    const fermeture = ouvrir("Refus", { details });
    fireEvent.click(await screen.findByText("Details"));
    // The first promise ends when "Details" is pressed; it does not wait for the second modal to
    // close.
    await fermeture;
    await waitFor(() => expect(screen.queryByText("Refus")).toBeNull());
    const seconde = await modaleAffichee();
    expect(seconde.querySelector("p")?.textContent).toBe(attendu);
    expect(screen.queryByText("Details")).toBeNull();
    // One overlay is left above the page: the first modal's entry was removed, not covered by the
    // second.
    expect(navigation.entrees.map((e) => e.genre)).toEqual(["page", "overlay"]);
  });

  it("going back right after showing it closes the modal, not the page", async () => {
    const fermeture = ouvrir("Refus");
    // Goes back without waiting for the modal to be presented, so the entry must be on the stack
    // as soon as the call is made.
    act(() => navigation.retour());
    await fermeture;
    expect(navigation.entrees.map((e) => e.genre)).toEqual(["page"]);
    await waitFor(() => expect(modalesOuvertes()).toEqual([]));
    expect(screen.getByText("page")).toBeVisible();
  });

  it("renders a server text as text, never as markup", async () => {
    // The promise is dropped on purpose, because nothing in this test closes the modal.
    void ouvrir('<img src=x onerror="alert(1)"><b>gras</b>');
    const modale = await modaleAffichee();
    expect(modale.querySelector("img, b")).toBeNull();
    expect(modale).toHaveTextContent('<img src=x onerror="alert(1)"><b>gras</b>');
  });
});

describe("custom_input", () => {
  afterEach(() => cleanup());

  async function champ(options: OptionsChamp = {}, texte = "") {
    const controleur = new ControleurTexte(texte);
    const { container } = render(ComposantGenerale.custom_input(controleur, options));
    // The inner input is not there right after the render, since Ionic's element draws it later.
    // Throwing makes waitFor try again.
    const saisie = await waitFor(() => {
      const element = container.querySelector<HTMLInputElement>("input");
      if (!element) throw new Error("champ pas encore rendu");
      return element;
    });
    const boite = container.querySelector<HTMLElement>(".champ-encadre");
    if (!boite) throw new Error("boîte absente");
    return { controleur, saisie, boite };
  }

  // An undefined kind falls back to "texte". A number field also stays of type text, because only
  // its keyboard hint differs.
  it.each<[OptionsChamp["inputType"], string]>([
    ["motDePasse", "password"],
    ["texte", "text"],
    [undefined, "text"],
    ["nombre", "text"],
  ])("the %s kind gives a field of type %s", async (inputType, type) => {
    const { saisie } = await champ({ inputType }, "abc");
    expect(saisie.type).toBe(type);
    expect(saisie.value).toBe("abc");
  });

  it("typing writes the controller and calls onChanged; readOnly absent lets the user type", async () => {
    const onChanged = vi.fn();
    const { controleur, saisie } = await champ({ onChanged, placeholder: "Telephone" });
    expect(saisie.readOnly).toBe(false);
    expect(saisie.placeholder).toBe("Telephone");
    // Fires a native input event on the inner element, as typing would; the controller must hold
    // the text and the callback receive it.
    fireEvent.input(saisie, { target: { value: "77" } });
    expect(controleur.texte).toBe("77");
    expect(onChanged).toHaveBeenCalledWith("77");
  });

  it("follows its controller", async () => {
    const { controleur, saisie } = await champ({}, "avant");
    // Changes the text from outside the field, which redraws because it observes the controller.
    act(() => controleur.changer("après"));
    await waitFor(() => expect(saisie.value).toBe("après"));
  });

  it("readOnly true is not editable", async () => {
    const { saisie } = await champ({ readOnly: true });
    expect(saisie.readOnly).toBe(true);
  });

  it("without an icon the field is the first thing in the box; with one, icon and gap come first", async () => {
    const sans = await champ();
    expect(sans.boite.firstElementChild?.tagName).toBe("ION-INPUT");
    // Removes the first field before the second is drawn, so the two cases don't share the
    // document.
    cleanup();
    const avec = await champ({ icon_data: personOutline });
    // Only the first class name is compared, because Ionic adds classes of its own after it.
    expect([...avec.boite.children].map((e) => e.className.split(" ")[0])).toEqual([
      "champ-encadre-icone",
      "champ-encadre-ecart",
      "champ-encadre-saisie",
    ]);
  });

  it("shows the trailing control", async () => {
    await champ({ gestureDetector: <button>voir</button> });
    expect(screen.getByText("voir")).toBeInTheDocument();
  });
});

describe("formater_date", () => {
  // Read while the tests are being collected, before any of them changes the zone.
  const zoneDOrigine = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would store the text "undefined".
    if (zoneDOrigine === undefined) delete process.env.TZ;
    else process.env.TZ = zoneDOrigine;
  });

  it.each(["America/Los_Angeles", "Pacific/Kiritimati", "UTC"])("keeps the date as written in %s", (zone) => {
    process.env.TZ = zone;
    // This instant is already 6 March, 13:30, in Kiritimati (UTC+14), yet the result must stay on
    // the 5th.
    expect(ComposantGenerale.formater_date("2024-03-05T23:30:00Z")).toBe("05/03/2024");
    // This instant is 4 March in both UTC and Los Angeles, so converting it would lose a day.
    expect(ComposantGenerale.formater_date("2024-03-05T00:30:00+05:00")).toBe("05/03/2024");
    expect(ComposantGenerale.formater_date("2024-03-05T10:00:00")).toBe("05/03/2024");
    expect(ComposantGenerale.formater_date("2023-12-31")).toBe("31/12/2023");
    expect(ComposantGenerale.formater_date("2024-02-29 08:15:00")).toBe("29/02/2024");
  });

  // The last text has a valid date before its "T", so it fails only because the whole text is
  // checked, not just the part that gets printed.
  it.each(["", "pas une date", "2024-13-01", "2024-02-30", "05/03/2024", "2024-03-05Tmidi"])("fails on %j", (texte) => {
    expect(() => ComposantGenerale.formater_date(texte)).toThrow(RangeError);
  });
});
