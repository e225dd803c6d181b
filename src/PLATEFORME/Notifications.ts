import { makeAutoObservable } from "mobx";

export type GenreToast = "succes" | "refus" | "notice";

/** A snackbar's colour (a toast's three; none: the neutral dark one), place and time on screen. */
export type OptionsSnackbar = {
  readonly genre?: GenreToast;
  readonly position?: "top" | "bottom";
  readonly dureeMs?: number;
};

export type Notification =
  | { readonly id: number; readonly sorte: "toast"; readonly genre: GenreToast; readonly message: string }
  | {
      readonly id: number;
      readonly sorte: "snackbar";
      readonly titre: string;
      readonly message: string;
      readonly options: OptionsSnackbar;
    };

/** Waiting notifications, shown one at a time by the presenter. */
class FileNotifications {
  attente: Notification[] = [];
  private prochainId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get courante(): Notification | undefined {
    return this.attente[0];
  }

  ajouter(faire: (id: number) => Notification): void {
    this.attente.push(faire(this.prochainId++));
  }

  retirer(id: number): void {
    this.attente = this.attente.filter((notification) => notification.id !== id);
  }
}

export const fileNotifications = new FileNotifications();

export const notifications = {
  /** Green for a success, red for a refusal, black for a notice. */
  toast(message: string, genre: GenreToast): void {
    fileNotifications.ajouter((id) => ({ id, sorte: "toast", genre, message: String(message) }));
  },

  snackbar(titre: string, message: string, options: OptionsSnackbar = {}): void {
    fileNotifications.ajouter((id) => ({
      id,
      sorte: "snackbar",
      titre: String(titre),
      message: String(message),
      options: { ...options },
    }));
  },
};
