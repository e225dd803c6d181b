import { useIonToast } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { fileNotifications, type Notification } from "./Notifications";
import "./PresentateurNotifications.css";

const DUREE_MS = 3000;

function options(notification: Notification) {
  if (notification.sorte === "toast") {
    return {
      message: notification.message,
      duration: DUREE_MS,
      position: "bottom" as const,
      cssClass: `notification-${notification.genre}`,
    };
  }
  const { genre, position = "top", dureeMs = DUREE_MS } = notification.options;
  return {
    message: notification.message,
    header: notification.titre,
    duration: dureeMs,
    position,
    cssClass: genre === undefined ? "notification-snackbar" : `notification-snackbar notification-snackbar-${genre}`,
  };
}

/** Shows the waiting toasts and snackbars one after the other; messages are plain text, never markup. */
export const PresentateurNotifications = observer(function PresentateurNotifications() {
  const [presenter] = useIonToast();
  const courante = fileNotifications.courante;
  const presentee = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (courante === undefined || presentee.current === courante.id) return;
    presentee.current = courante.id;
    // Presented through the controller: an inline toast moved by Ionic cannot be swapped by React.
    void presenter({ ...options(courante), onDidDismiss: () => fileNotifications.retirer(courante.id) });
  }, [courante, presenter]);

  return null;
});
