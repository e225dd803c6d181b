/*
 * Checks that queued notifications become Ionic toasts with the right text, colour, place and
 * duration, one at a time. Each test renders the presenter, adds to the shared queue through
 * `notifications`, then waits for the toast, which Ionic presents asynchronously. Dismissing a
 * toast is what removes its entry from the queue, so the cleanup after each test dismisses
 * whatever is left and then expects an empty queue.
 */
import { act, render, waitFor } from "@testing-library/react";
import { fileNotifications, notifications } from "./Notifications";
import { PresentateurNotifications } from "./PresentateurNotifications";

/**
 * Ionic marks an overlay that is not on screen with `overlay-hidden`. Throwing when none matches
 * lets `waitFor` keep trying.
 */
function toastAffiche(): HTMLIonToastElement {
  const toast = document.querySelector<HTMLIonToastElement>("ion-toast:not(.overlay-hidden)");
  if (!toast) throw new Error("aucun toast");
  return toast;
}

/**
 * The toast draws its text inside its shadow root, which queries on the document do not reach.
 */
const texteDe = (toast: HTMLElement, selecteur: string) => toast.shadowRoot?.querySelector(selecteur)?.textContent;

describe("PresentateurNotifications", () => {
  afterEach(async () => {
    const toasts = [...document.querySelectorAll("ion-toast")];
    await act(() => Promise.all(toasts.map((toast) => toast.dismiss())));
    toasts.forEach((toast) => toast.remove());
    expect(fileNotifications.attente).toEqual([]);
  });

  it.each([
    ["succes", "notification-succes"],
    ["refus", "notification-refus"],
    ["notice", "notification-notice"],
  ] as const)("shows a %s toast in its colour", async (genre, classe) => {
    render(<PresentateurNotifications />);
    act(() => notifications.toast("Enregistré", genre));

    await waitFor(() => expect(texteDe(toastAffiche(), ".toast-message")).toBe("Enregistré"));
    expect(toastAffiche()).toHaveClass(classe);
    expect(toastAffiche().position).toBe("bottom");
  });

  it("shows a snackbar with its title", async () => {
    render(<PresentateurNotifications />);
    act(() => notifications.snackbar("SEMVIA", "Envoi terminé"));

    await waitFor(() => expect(texteDe(toastAffiche(), ".toast-header")).toBe("SEMVIA"));
    expect(texteDe(toastAffiche(), ".toast-message")).toBe("Envoi terminé");
    expect(toastAffiche()).toHaveClass("notification-snackbar");
  });

  it("shows a coloured snackbar at the chosen place for the chosen time", async () => {
    render(<PresentateurNotifications />);
    // The place and time differ from the snackbar defaults, top and 3000 ms, so the checks below
    // pass only if the options are carried through.
    act(() =>
      notifications.snackbar("Semvia", "Demande envoyée", { genre: "succes", position: "bottom", dureeMs: 12_000 }),
    );

    await waitFor(() => expect(texteDe(toastAffiche(), ".toast-header")).toBe("Semvia"));
    expect(toastAffiche()).toHaveClass("notification-snackbar-succes");
    expect(toastAffiche().position).toBe("bottom");
    expect(toastAffiche().duration).toBe(12_000);
  });

  it("renders a message holding markup as text", async () => {
    render(<PresentateurNotifications />);
    act(() => notifications.toast('<img src=x onerror="alert(1)"><b>gras</b>', "refus"));

    await waitFor(() =>
      expect(texteDe(toastAffiche(), ".toast-message")).toBe('<img src=x onerror="alert(1)"><b>gras</b>'),
    );
    // Equal text alone would not rule out parsed elements, so the shadow root is also searched for
    // the two tags in the message.
    expect(toastAffiche().shadowRoot?.querySelector("img, b")).toBeNull();
  });

  it("shows the next notification once the current one is dismissed", async () => {
    render(<PresentateurNotifications />);
    act(() => {
      notifications.toast("Premier", "notice");
      notifications.toast("Second", "succes");
    });
    await waitFor(() => expect(texteDe(toastAffiche(), ".toast-message")).toBe("Premier"));

    // The dismissal calls `retirer` with the first id, "Second" becomes the head of the queue, and
    // the presenter's effect runs for its new id.
    await act(() => toastAffiche().dismiss());

    await waitFor(() => expect(texteDe(toastAffiche(), ".toast-message")).toBe("Second"));
    // A notification stays in the queue while it is on screen, so the one left is "Second" itself.
    expect(fileNotifications.attente).toHaveLength(1);
  });
});
